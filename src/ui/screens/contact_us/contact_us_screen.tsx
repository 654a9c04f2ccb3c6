/*
 * Shows the customer-service channels with two dial buttons, or an error placeholder when they
 * cannot be read. InstanceState obtains the view model, whose live result drives ResultBuilder:
 * data goes to the channel layout and a failure to the placeholder. The layout then passes each
 * number, together with the device's link opener, to a button that does the dialling.
 */
import ContactPhoneOutlined from '@mui/icons-material/ContactPhoneOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { assetUrl } from '../../../assets/asset_urls';
import { InstanceState } from '../../../mixins/instance_state';
import type { ContactUs } from '../../../models/data/contact_us';
import { getDevicePlatform } from '../../../platform/device_platform';
import { translator } from '../../../values/translations/translator';
import { CustomColors } from '../../resources/color_extensions';
import { DesignIcon } from '../../resources/design_icon';
import { h, sp, w } from '../../resources/design_units';
import { useThemeExtension } from '../../resources/use_theme_extension';
import { ErrorPlaceHolder } from '../../widgets/error_placeholder';
import { ResultBuilder } from '../../widgets/result_builder';
import { ScaffoldPage } from '../../widgets/scaffold_page';
import { ContactUsViewModel } from './viewmodels/contact_us_viewmodel';
import { DialButton } from './widgets/dial_button';

/**
 * Both buttons are rendered whatever the channels contain. A null number, or one without digits,
 * leaves its button disabled instead of removing it, so the layout does not shift.
 */
function ContactChannels({ channels }: { readonly channels: ContactUs }) {
  const colors = useThemeExtension(CustomColors);
  // One opener serves both buttons. It is passed down as a prop, so DialButton does not look up
  // the platform itself and can be rendered with any other opener.
  const links = getDevicePlatform().links;
  // Growing to fill the scroll area is what lets the content sit in its vertical centre when the
  // screen is taller than the content.
  return (
    <Box
      data-testid="contact-channels"
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'center',
        width: '100%',
      }}
    >
      <Box
        component="img"
        alt=""
        src={assetUrl('assets/images/contactUs.png')}
        sx={{ maxWidth: w(181), maxHeight: h(186), objectFit: 'contain' }}
      />
      <Typography
        sx={{ textAlign: 'center', fontSize: sp(14), color: colors.css('secondaryText') }}
      >
        {translator.tr('contact_us_header')}
      </Typography>
      <Box sx={{ height: h(48) }} />
      <DialButton
        testId="call-button"
        number={channels.mobile}
        label={translator.tr('call')}
        icon={<DesignIcon codePoint={59461} size={sp(24)} />}
        links={links}
      />
      <Box sx={{ height: h(16) }} />
      <DialButton
        testId="hotline-button"
        number={channels.telephone}
        label={translator.tr('hotline')}
        icon={<ContactPhoneOutlined sx={{ fontSize: sp(24) }} />}
        links={links}
      />
      <Box sx={{ height: h(16) }} />
    </Box>
  );
}

/** The platform's customer service: a button that calls its mobile and one for its hotline. */
export function ContactUsScreen() {
  // Builders are given only for data and errors, so what appears while the result is still idle is
  // left to ResultBuilder. The bottom padding follows the device's safe area, which keeps the last
  // button clear of system controls and comes to zero where there is no inset.
  return (
    <InstanceState
      type={ContactUsViewModel}
      registerInstance={() => new ContactUsViewModel()}
      screen={(viewModel) => (
        <ScaffoldPage title={translator.tr('contact_us')}>
          <Box
            sx={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              px: '16px',
              pb: 'env(safe-area-inset-bottom)',
              overflowY: 'auto',
            }}
          >
            <ResultBuilder
              result={viewModel.params.result}
              builder={(channels) => <ContactChannels channels={channels} />}
              errorBuilder={(error) => <ErrorPlaceHolder error={error} />}
            />
          </Box>
        </ScaffoldPage>
      )}
    />
  );
}
