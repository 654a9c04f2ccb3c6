/*
 * Renders one page of shared controls in five blocks, each found by its test id, and hands the
 * tree to mountInBrowserSettings. Form state sits in module-level LiveData holders, which the
 * gender, city and birthdate controls take as input; the modifiers imported from form_modifiers
 * handle their changes. Module load has to finish this setup before the mount call at the end: the
 * view model goes into the instance container, and a single OverlayController is built for the
 * OverlayHost around the blocks. The compression cases are put on window instead, so a script in
 * the page runs them without touching a control.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import {
  DateModifier,
  DynamicSelectionModifier,
  StaticSelectionModifier,
} from '../src/mixins/form_modifiers';
import { City, type Gender } from '../src/models';
import { FormzChoice, FormzDynamicChoice } from '../src/models/forms/formz_choice';
import { FormzDate } from '../src/models/forms/formz_date';
import { CustomizedBackButtonDispatcher } from '../src/router/back_button_dispatcher';
import { FakeSoftKeyboard } from '../src/router/soft_keyboard';
import { OverlayController } from '../src/ui/core/overlay/overlay_controller';
import { OverlayHost } from '../src/ui/core/overlay/overlay_host';
import { BirthdateFormField } from '../src/ui/widgets/choice/birthdate_form_field';
import { CityChoiceFormField } from '../src/ui/widgets/choice/city_choice_form_field';
import { instances } from '../src/config/instance_container';
import { DesignIcon } from '../src/ui/resources/design_icon';
import { spFixed } from '../src/ui/resources/design_units';
import { AttributesTable } from '../src/ui/widgets/attributes/attribute';
import {
  CheckboxAttribute,
  ColorAttribute,
  DateAttribute,
  ImageDropdownAttribute,
  NumberAttribute,
  TextAttribute,
  TextDropdownAttribute,
} from '../src/ui/widgets/attributes/attribute_values';
import { TagsProductWidget } from '../src/ui/widgets/chips/tags_product_widget';
import { CustomChoiceContainer } from '../src/ui/widgets/choice/custom_choice_container';
import { GenderChoice } from '../src/ui/widgets/choice/gender_choice';
import { RadioButton } from '../src/ui/widgets/choice/radio_button';
import { AlertWidget } from '../src/ui/widgets/display/alert_widget';
import { DirectionalityAwareWidget } from '../src/ui/widgets/display/directionality_aware_widget';
import { ExpandableItemWidget } from '../src/ui/widgets/display/expandable_item_widget';
import { StarRateWidget } from '../src/ui/widgets/display/star_rate_widget';
import { Avatar, AvatarPlus } from '../src/ui/widgets/images/avatar';
import { BlendShimmerImage } from '../src/ui/widgets/images/blend_shimmer_image';
import { LiveData } from '../src/utils/observable/live_data';
import pharmacy from '../src/assets/images/pharmacy.svg?url';
import medicalStore from '../src/assets/images/medical_store.svg?url';
import { compressionCases } from './controls_compression';
import { arabic, mountInBrowserSettings } from './browser_settings';

// A test-only page: the shared controls in the browser's language and colour scheme.
window.compressionCases = compressionCases;

/**
 * Picked once at module load, so another language needs a page reload to show. Both branches carry
 * the same keys, which lets the components read any of them without a check; a key added to one
 * branch must be added to the other, or its type gains undefined. The two language names read the
 * same in both.
 */
const text = arabic
  ? {
      name: 'الاسم الإضافي',
      value: 'باراسيتامول ٥٠٠',
      strength: 'التركيز',
      count: 'العدد',
      expiry: 'تاريخ الانتهاء',
      cold: 'يحفظ بارداً',
      colors: 'الألوان',
      sizes: 'الأحجام',
      shapes: 'الأشكال',
      note: 'يرجى التسليم قبل الظهر',
      section: 'تفاصيل الطلب',
      reason: 'المنتج غير متوفر',
      english: 'English',
      arabicName: 'العربية',
      vitamins: 'فيتامينات',
    }
  : {
      name: 'Extra Name',
      value: 'Paracetamol 500',
      strength: 'Strength',
      count: 'Count',
      expiry: 'Expiry date',
      cold: 'Keep cold',
      colors: 'Colours',
      sizes: 'Sizes',
      shapes: 'Shapes',
      note: 'Please deliver before noon',
      section: 'Order details',
      reason: 'The product is out of stock',
      english: 'English',
      arabicName: 'العربية',
      vitamins: 'Vitamins',
    };

/** Posts the chosen gender through the form modifier, as the profile view models do. */
class PageViewModel {
  /**
   * Points at the modifier's own function instead of wrapping it, so a change to that modifier
   * takes effect here with no edit.
   */
  readonly formzStaticOptionSelected = StaticSelectionModifier.formzStaticOptionSelected;
}
// GenderChoice is handed the class, not an object, and the class is also the key this instance is
// stored under. Registering during module load puts it in place before the first render.
instances.putInstance(PageViewModel, new PageViewModel());
/**
 * Starts with no gender chosen. It lives outside the component, so a re-render of Choices keeps
 * the current value.
 */
const gender = new LiveData(new FormzChoice<Gender>(null, true, true));
/**
 * An SVG built in memory, which gives the file avatar a picture without a file chooser or a
 * request. The type has to be stated: browsers do not recognise SVG from its bytes when they load
 * a blob as an image.
 */
const picked = new Blob(
  [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10" fill="#894292"/><circle cx="5" cy="5" r="3" fill="#fff"/></svg>`,
  ],
  { type: 'image/svg+xml' },
);

/**
 * The id ends up as data-testid and not as an HTML id, so a fragment link or getElementById does
 * not find the section.
 */
function Section({ id, children }: { readonly id: string; readonly children: ReactNode }) {
  return (
    <Box component="section" data-testid={id} sx={{ p: 2, display: 'grid', gap: 2 }}>
      {children}
    </Box>
  );
}

/**
 * The loaded and twin images have identical props, so two widgets show the same address at once,
 * while the blurred one adds blurSigma. The failing and loading images depend on how the server
 * answers their paths: whoever serves this page must make one fail and hold the other back.
 */
function Images() {
  return (
    <Section id="images">
      <Box sx={{ display: 'flex', gap: 1, flexWrap: 'wrap' }}>
        <Box data-testid="image-loaded">
          <BlendShimmerImage imageUrl={pharmacy} fit="contain" width={110} height={110} openOnTap />
        </Box>
        <Box data-testid="image-twin">
          <BlendShimmerImage imageUrl={pharmacy} fit="contain" width={110} height={110} openOnTap />
        </Box>
        <Box data-testid="image-blurred">
          <BlendShimmerImage
            imageUrl={medicalStore}
            fit="cover"
            width={110}
            height={110}
            blurSigma={3}
          />
        </Box>
        <Box data-testid="image-failing">
          <BlendShimmerImage imageUrl="/missing/picture.png" fit="cover" width={110} height={110} />
        </Box>
        <Box data-testid="image-loading">
          <BlendShimmerImage imageUrl="/slow/picture.png" fit="cover" width={110} height={110} />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2, alignItems: 'flex-end' }}>
        <Box data-testid="avatar-network">
          <Avatar kind="network" url={medicalStore} size="big" />
        </Box>
        <Avatar kind="network" url={pharmacy} size="small" fit="contain" />
        <Avatar kind="file" file={picked} />
        <Avatar kind="icon" icon={<DesignIcon codePoint={59423} size={spFixed(48)} />} />
        <Box data-testid="avatar-plus" sx={{ width: 80 }}>
          <AvatarPlus
            imageUrl={pharmacy}
            background={0xffcef6ff}
            under={<Typography sx={{ textAlign: 'center' }}>{text.vitamins}</Typography>}
          />
        </Box>
      </Box>
    </Section>
  );
}

/**
 * The rows are an array, so each needs its own key; the two checkbox rows share a name and differ
 * by key and value. The colour rows hold four and five entries, with and without a leading hash,
 * and one entry, #zz, is not hexadecimal.
 */
function Attributes() {
  // Months count from 0 in Date.UTC, so the expiry value is 1 March 2027 at 22:30 UTC. In a zone
  // two hours ahead that is already 00:30 on 2 March, so the day shown tells whether the row
  // formats in UTC or in local time.
  return (
    <Section id="attributes">
      <AttributesTable
        rows={[
          <TextAttribute key="name" name={text.name} value={text.value} />,
          <NumberAttribute key="strength" name={text.strength} value={2.5} isReal />,
          <NumberAttribute key="count" name={text.count} value={5} isReal={false} />,
          <DateAttribute
            key="expiry"
            name={text.expiry}
            value={new Date(Date.UTC(2027, 2, 1, 22, 30))}
          />,
          <CheckboxAttribute key="cold" name={text.cold} value />,
          <CheckboxAttribute key="warm" name={text.cold} value={false} />,
          <ColorAttribute
            key="four"
            name={text.colors}
            colors={['#ff0000', '#00ff00', '0000ff', '#zz']}
          />,
          <ColorAttribute
            key="five"
            name={text.colors}
            colors={['#ff0000', '#00ff00', '#0000ff', '#ffff00', '80000000']}
          />,
          <TextDropdownAttribute key="sizes" name={text.sizes} options={['S', 'M', 'L', 'XL']} />,
          <ImageDropdownAttribute
            key="shapes"
            name={text.shapes}
            items={[
              { name: text.vitamins, imageUrl: pharmacy },
              { name: '', imageUrl: medicalStore },
            ]}
          />,
        ]}
      />
    </Section>
  );
}

/**
 * The two alerts differ only in showIcon, so any other difference between them comes from the
 * icon's presence.
 */
function Cards() {
  return (
    <Section id="cards">
      <AlertWidget message={text.note} showIcon={false} />
      <AlertWidget message={text.note} showIcon />
      <ExpandableItemWidget title={text.section} icon={<DesignIcon codePoint={59411} />}>
        <Typography sx={{ px: 1 }}>{text.value}</Typography>
      </ExpandableItemWidget>
    </Section>
  );
}

/**
 * The three containers show selected, in error and neither. Their flags are constants and their
 * callbacks are empty, so a click leaves them as they are; the gender choice is the one bound to a
 * holder. Both radio buttons compare with group value 1, which the first matches and the second,
 * with 2, does not. Four tags against a maxCount of 3 put one over the limit.
 */
function Choices() {
  return (
    <Section id="choices">
      <GenderChoice viewModel={PageViewModel} input={gender} />
      <CustomChoiceContainer selected error={false} onChanged={() => {}}>
        {text.reason}
      </CustomChoiceContainer>
      <CustomChoiceContainer selected={false} error onChanged={() => {}}>
        {text.reason}
      </CustomChoiceContainer>
      <CustomChoiceContainer selected={false} error={false} onChanged={() => {}}>
        {text.reason}
      </CustomChoiceContainer>
      <Box>
        <RadioButton label={text.arabicName} value={1} groupValue={1} onChanged={() => {}} />
        <RadioButton label={text.english} value={2} groupValue={1} onChanged={() => {}} />
      </Box>
      <TagsProductWidget
        maxCount={3}
        specs={[
          { label: text.vitamins, color: 0xff894292 },
          { label: 'Kids' },
          { label: 'Offer', color: 0xff1a438f },
          { label: 'Hidden' },
        ]}
      />
      <Box sx={{ display: 'flex', gap: 3, alignItems: 'center' }}>
        <StarRateWidget rate={3.67} iconSize={18} textSize={14} />
        <StarRateWidget rate={4} iconSize={18} textSize={14} reversed />
        <DirectionalityAwareWidget>
          <DesignIcon codePoint={59455} />
        </DirectionalityAwareWidget>
      </Box>
    </Section>
  );
}

/**
 * Position carries meaning here: it gives each city its id and decides which one is preselected.
 * Keep both lists in the same order and of the same length, so that an id means the same city in
 * either language.
 */
const cityNames = arabic
  ? ['دمشق', 'حلب', 'حمص', 'حماة', 'اللاذقية', 'طرطوس', 'درعا', 'السويداء']
  : ['Damascus', 'Aleppo', 'Homs', 'Hama', 'Latakia', 'Tartus', 'Daraa', 'Sweida'];
/**
 * Ids start at 1, so Damascus gets 1 and Sweida 8. Going through City.fromJson gives the objects
 * the same construction as parsed JSON. The cities share one point, written longitude first as in
 * GeoJSON.
 */
const cities = cityNames.map((name, index) =>
  City.fromJson({ id: index + 1, name, center: { type: 'Point', coordinates: [36, 33] } }),
);
/**
 * Index 6 is Daraa, with id 7. The chosen city is the same object as the list's entry, so a
 * comparison by identity finds it. If the list were cut below seven names, the fallback would
 * start the field with no choice.
 */
const city = new LiveData(new FormzDynamicChoice<City>(cities[6] ?? null, true, cities));
/**
 * Months count from 0, so this is 3 May 1990 at local midnight, unlike the expiry date above,
 * which is fixed in UTC.
 */
const birthdate = new LiveData(new FormzDate(new Date(1990, 4, 3), true));

/**
 * The modifiers are passed by reference as the callbacks, so the page adds no logic between a
 * field and its holder.
 */
function Fields() {
  return (
    <Section id="fields">
      <Box data-testid="city-field">
        <CityChoiceFormField
          input={city}
          enabled
          onSelected={DynamicSelectionModifier.formzOptionSelected}
        />
      </Box>
      <Box data-testid="birthdate-field">
        <BirthdateFormField input={birthdate} onChanged={DateModifier.formzDateChanged} />
      </Box>
    </Section>
  );
}

/**
 * This page has no routes, so the pop given to the dispatcher does nothing and answers false. The
 * controller is created outside the components and therefore stays the same object across renders.
 */
const overlays = new OverlayController(
  new CustomizedBackButtonDispatcher({ pop: () => false }, new FakeSoftKeyboard()),
);

mountInBrowserSettings(
  <OverlayHost controller={overlays}>
    <Images />
    <Attributes />
    <Cards />
    <Choices />
    <Fields />
  </OverlayHost>,
);
