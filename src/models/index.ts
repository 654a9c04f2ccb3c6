// Every record, enumeration and union of the data model, by name.
export { JsonReadError } from './core/json_read_error';
export type { JsonObject, JsonValue } from './core/json';
export type { ReadonlyDate } from '../utils/serializers/iso_date_time';
export { ListResponse } from './responses/list_response';
export { Result, ResultData, ResultError, ResultIdle } from './responses/result';

export { Application } from './data/application';
export { AuthClientSerializer, AuthUser } from './data/auth_user';
export {
  Banner,
  BannerType,
  CategoryBanner,
  ImageBanner,
  LinkBanner,
  ProductBanner,
  StoreBanner,
} from './data/banner';
export { Brand, LightBrand } from './data/brand';
export {
  Category,
  CategoryType,
  DefaultCategory,
  NormalCategory,
  TagCategory,
} from './data/category';
export { City } from './data/city';
export { Complaint, ComplaintStatus, ComplaintType } from './data/complaint';
export { ContactUs } from './data/contact_us';
export {
  AttributeType,
  DynamicAttribute,
  DynamicAttributeParam,
  DynamicAttributeParamColor,
  DynamicAttributeParamImage,
  DynamicAttributeParamText,
  DynamicAttributeSpec,
  DynamicAttributeSpecConverter,
  DynamicBoolAttribute,
  DynamicDateAttribute,
  DynamicDropDownAttribute,
  DynamicNumberAttribute,
  DynamicStringAttribute,
} from './data/dynamic_attribute';
export { FAQ } from './data/faq';
export { GeneralSettings } from './data/general_settings';
export {
  ChoiceValidationError,
  DateValidationError,
  DynamicChoiceValidationError,
  EmptyInputError,
  formErrorKeys,
  InputError,
  InvalidInputError,
} from './forms/form_errors';
export { FormzChoice, FormzDynamicChoice } from './forms/formz_choice';
export { FormzDate } from './forms/formz_date';
export { FormzInput } from './forms/formz_input';
export { FormzText } from './forms/formz_text';
export { ImageModel } from './data/image_model';
export { Location, type LatLng } from './data/location';
export { LocationPoint } from './data/location_point';
export { Note } from './data/note';
export { Notification, NotificationStatus, NotificationType } from './data/notification';
export { Order, OrderStatus, OrderType } from './data/order';
export { OrderCheckout } from './data/order_checkout';
export { Policy, PolicyHolder } from './data/policy';
export { PrescriptionImageModel } from './data/prescription_image_model';
export { Product, ProductType } from './data/product';
export { ProductCountOrder } from './data/product_count_order';
export { ProductOrder, type ProductLineValues } from './data/product_order';
export { PushNotificationModel } from './data/push_notification_model';
export {
  Filter,
  FilterOperation,
  QueryParameters,
  SearchQuery,
  SortOrder,
  SortQuery,
} from './data/query_parameters';
export { ShortStore } from './data/short_store';
export { ShortUser } from './data/short_user';
export {
  DefaultUserInfo,
  Message,
  MessageType,
  OrderInfoUpdated,
  SocketEvent,
  socketEventFromPayload,
  UserInfo,
  UserInfoCamel,
  UserLocationUpdated,
  UserType,
} from './data/socket_event';
export { Store, StoreStatus, StoreWorkStatus } from './data/store';
export { Tag } from './data/tag';
export { Unit } from './data/unit';
export { cleanMobile, Gender, User, WorkStatus } from './data/user';
export { Version } from './data/version';
export { UIMessage } from './ui_models/ui_message';
