/*
 * Maps the app's private-use code points to the SVG components that draw them. `DesignIcon` looks
 * a code point up in `designIcons`, renders the entry's `icon` and flips it when `mirrored` is
 * set; a miss becomes an empty square there and not an error. Most pictures come from the Material
 * icon package, each imported by its own path, and five are drawn in `design_icon_art`. The map is
 * built once when the module loads and is typed read-only, so lookups share the same frozen
 * entries. Its keys are written in decimal: 59405 is U+E80D.
 */
import AssignmentOutlined from '@mui/icons-material/AssignmentOutlined';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import Brightness4Outlined from '@mui/icons-material/Brightness4Outlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CampaignOutlined from '@mui/icons-material/CampaignOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CategoryOutlined from '@mui/icons-material/CategoryOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import ChecklistOutlined from '@mui/icons-material/ChecklistOutlined';
import DeleteOutlineOutlined from '@mui/icons-material/DeleteOutlineOutlined';
import DeliveryDiningOutlined from '@mui/icons-material/DeliveryDiningOutlined';
import EditNoteOutlined from '@mui/icons-material/EditNoteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import EmergencyOutlined from '@mui/icons-material/EmergencyOutlined';
import ErrorOutlineOutlined from '@mui/icons-material/ErrorOutlineOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import Female from '@mui/icons-material/Female';
import FilterListOutlined from '@mui/icons-material/FilterListOutlined';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import Inventory2Outlined from '@mui/icons-material/Inventory2Outlined';
import LanguageOutlined from '@mui/icons-material/LanguageOutlined';
import LocalPharmacyOutlined from '@mui/icons-material/LocalPharmacyOutlined';
import LocationCityOutlined from '@mui/icons-material/LocationCityOutlined';
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import Male from '@mui/icons-material/Male';
import MedicationOutlined from '@mui/icons-material/MedicationOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PaidOutlined from '@mui/icons-material/PaidOutlined';
import PaymentsOutlined from '@mui/icons-material/PaymentsOutlined';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import PersonSearchOutlined from '@mui/icons-material/PersonSearchOutlined';
import PhoneIphoneOutlined from '@mui/icons-material/PhoneIphoneOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PhotoCameraOutlined from '@mui/icons-material/PhotoCameraOutlined';
import PrivacyTipOutlined from '@mui/icons-material/PrivacyTipOutlined';
import QuizOutlined from '@mui/icons-material/QuizOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Reorder from '@mui/icons-material/Reorder';
import ReportOutlined from '@mui/icons-material/ReportOutlined';
import Search from '@mui/icons-material/Search';
import SendOutlined from '@mui/icons-material/SendOutlined';
import SentimentDissatisfied from '@mui/icons-material/SentimentDissatisfied';
import SentimentNeutral from '@mui/icons-material/SentimentNeutral';
import SentimentSatisfiedAlt from '@mui/icons-material/SentimentSatisfiedAlt';
import SentimentVeryDissatisfied from '@mui/icons-material/SentimentVeryDissatisfied';
import SentimentVerySatisfied from '@mui/icons-material/SentimentVerySatisfied';
import ShoppingBasketOutlined from '@mui/icons-material/ShoppingBasketOutlined';
import SupportAgent from '@mui/icons-material/SupportAgent';
import SwapHoriz from '@mui/icons-material/SwapHoriz';
import SwapVert from '@mui/icons-material/SwapVert';
import TravelExploreOutlined from '@mui/icons-material/TravelExploreOutlined';
import TrendingDown from '@mui/icons-material/TrendingDown';
import TrendingUp from '@mui/icons-material/TrendingUp';
import Verified from '@mui/icons-material/Verified';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import type SvgIcon from '@mui/material/SvgIcon';
import {
  BarcodeIcon,
  BarcodeScanIcon,
  BlisterIcon,
  BlobIcon,
  PrescriptionIcon,
} from './design_icon_art';

/**
 * What `DesignIcon` needs to draw one code point, plus a label for people. `icon` and `mirrored`
 * shape the picture, while `meaning` is not rendered by `DesignIcon`: the tests print it in their
 * titles, as in "59405 (search) draws a picture". One label may name several uses, such as 'send,
 * code' for 59455, because a code point has a single entry however many places show it. Rewording
 * a label therefore leaves the drawing alone, but a new `icon` changes every place that draws that
 * code point.
 */
export interface DesignIconEntry {
  /** What the glyph shows. */
  readonly meaning: string;
  /**
   * The component itself and not a rendered element, so that `DesignIcon` can pass it the size,
   * colour, transform and data attributes. It has the type of `SvgIcon` because `DesignIcon` puts
   * the plain `SvgIcon` in its place for an unknown code point, and both must take the same props.
   * No two entries may share a component: the tests compare the number of distinct icons with the
   * number of entries, so using `Search` for a second code point would fail them. Similar glyphs
   * take separate components, as 59472 and 59473 do with two satisfied faces.
   */
  readonly icon: typeof SvgIcon;
  /**
   * Drawn mirrored: glyphs that point (send, the chat bubble) face the start of a right-to-left
   * line, and the views mirror them again in left-to-right layouts.
   */
  readonly mirrored?: boolean;
}

/**
 * Builds one frozen row of the table. `mirrored` defaults to false, and only 59406 and 59455 pass
 * it: `entry('send, code', SendOutlined, true)` makes `DesignIcon` add `scaleX(-1)`, while
 * `entry('delete', DeleteOutlineOutlined)` leaves the transform out. The freeze matters because
 * each lookup of a code point returns the same object, so a change made by one caller would show
 * in later drawings. It is shallow: the component behind `icon` is not frozen. Code points must be
 * unique, as a Map built from pairs keeps the last of two equal keys without an error.
 */
const entry = (meaning: string, icon: typeof SvgIcon, mirrored = false): DesignIconEntry =>
  Object.freeze({ meaning, icon, mirrored });

/** The app's own glyphs, keyed by their code point in the private-use area from U+E800. */
export const designIcons: ReadonlyMap<number, DesignIconEntry> = new Map([
  [59392, entry('phone sign-in', PhoneIphoneOutlined)],
  [59397, entry('calendar', CalendarMonthOutlined)],
  [59399, entry('price, payment', PaymentsOutlined)],
  [59400, entry('female', Female)],
  [59401, entry('male', Male)],
  [59404, entry('city', LocationCityOutlined)],
  [59405, entry('search', Search)],
  [59406, entry('new message', ChatOutlined, true)],
  [59407, entry('information', InfoOutlined)],
  [59411, entry('order', ReceiptLongOutlined)],
  [59412, entry('delete', DeleteOutlineOutlined)],
  [59415, entry('address', LocationOnOutlined)],
  [59416, entry('sold by the piece', BlisterIcon)],
  [59417, entry('prescription', PrescriptionIcon)],
  [59422, entry('filter', FilterListOutlined)],
  [59423, entry('person', PersonOutlineOutlined)],
  [59425, entry('emergency', EmergencyOutlined)],
  [59426, entry('privacy policy', PrivacyTipOutlined)],
  [59428, entry('theme', Brightness4Outlined)],
  [59430, entry('questions and answers', QuizOutlined)],
  [59431, entry('language', LanguageOutlined)],
  [59438, entry('identity card, complaints', BadgeOutlined)],
  [59443, entry('camera', PhotoCameraOutlined)],
  [59444, entry('edit', EditOutlined)],
  [59448, entry('home', HomeOutlined)],
  [59452, entry('medication package', MedicationOutlined)],
  [59455, entry('send, code', SendOutlined, true)],
  [59460, entry('on the way', DeliveryDiningOutlined)],
  [59461, entry('phone', PhoneOutlined)],
  [59467, entry('notifications', NotificationsOutlined)],
  [59468, entry('instruction note 1', ChecklistOutlined)],
  [59469, entry('instruction note 2', EventNoteOutlined)],
  [59470, entry('cancelled, other note', CancelOutlined)],
  [59471, entry('alternative', SwapHoriz)],
  [59472, entry('rating good', SentimentSatisfiedAlt)],
  [59473, entry('rating excellent', SentimentVerySatisfied)],
  [59474, entry('rating unsatisfactory', SentimentVeryDissatisfied)],
  [59475, entry('rating poor', SentimentDissatisfied)],
  [59476, entry('rating average', SentimentNeutral)],
  [59484, entry('completed and paid', PaidOutlined)],
  [59485, entry('rejection reason', ReportOutlined)],
  [59488, entry('contact backdrop', BlobIcon)],
  [59489, entry('basket', ShoppingBasketOutlined)],
  [59490, entry('minimum', TrendingDown)],
  [59491, entry('maximum', TrendingUp)],
  [59492, entry('grid layout', GridViewOutlined)],
  [59493, entry('row layout, slider handle', Reorder)],
  [59494, entry('sort', SwapVert)],
  [59500, entry('preparing, pharmacist note', AssignmentOutlined)],
  [59501, entry('customer service', SupportAgent)],
  [59502, entry('public appeal', CampaignOutlined)],
  [59503, entry('pharmacy', LocalPharmacyOutlined)],
  [59504, entry('verified', Verified)],
  [59505, entry('edit profile', EditNoteOutlined)],
  [59506, entry('warning', WarningAmberRounded)],
  [59519, entry('searching for a pharmacy', TravelExploreOutlined)],
  [59528, entry('categories', CategoryOutlined)],
  [59529, entry('product', Inventory2Outlined)],
  [59531, entry('note alert', ErrorOutlineOutlined)],
  [59532, entry('barcode', BarcodeIcon)],
  [59533, entry('scan a barcode', BarcodeScanIcon)],
  [59642, entry('customer accepted', HowToRegOutlined)],
  [59644, entry('searching for a driver', PersonSearchOutlined)],
]);
