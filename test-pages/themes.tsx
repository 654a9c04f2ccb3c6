/*
 * Draws one long page of theme samples: controls, colour swatches, icons and pictures, each in its
 * own section that a test can find by id. The language and colour scheme are read once at load and
 * passed to the theme provider, and the sections below it read the theme through hooks. The
 * document's language, its direction and the design units are set before the first render, because
 * the samples are laid out and sized by them. The splash animation is fetched after mounting and
 * marks its box when its frame is ready.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { assetCssUrl, assetUrl } from '../src/assets/asset_urls';
import { argbToCss } from '../src/ui/resources/argb_color';
import {
  EasyOrderPlaceholder,
  Logo,
  SplashLogo,
  SplashLottieLogo,
} from '../src/ui/resources/asset_extensions';
import { AppThemeProvider } from '../src/ui/resources/app_theme_provider';
import {
  AlternativeColors,
  CustomColors,
  GenderColors,
  OrderStatusColors,
} from '../src/ui/resources/color_extensions';
import { DesignIcon } from '../src/ui/resources/design_icon';
import { designIcons } from '../src/ui/resources/design_icons';
import { h, r, sp, spFixed, w, watchDesignUnits } from '../src/ui/resources/design_units';
import { fontStack } from '../src/ui/resources/fonts';
import type { ColorExtension } from '../src/ui/resources/theme_extension';
import { useThemeExtension } from '../src/ui/resources/use_theme_extension';

// A test-only page: both themes' colours, fonts, controls, glyphs and pictures, in the browser's
// language and colour scheme.
const arabic = navigator.language.toLowerCase().startsWith('ar');
/**
 * Read once, like the language, so switching the browser's colour scheme shows up only after a
 * reload.
 */
const mode = matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
/**
 * Both branches need the same fields, as the controls read them without checking. The tab labels
 * are also used as React keys, so they must differ within a language.
 */
const text = arabic
  ? {
      title: 'معلومات الصيدلية',
      body: 'طلبات اليوم جاهزة للمراجعة',
      save: 'حفظ',
      edit: 'تعديل',
      more: 'المزيد',
      field: 'الاسم الأول',
      error: 'الرمز غير صحيح',
      tabs: ['الحالية', 'السابقة'],
    }
  : {
      title: 'Pharmacy Information',
      body: "Today's orders are ready for review",
      save: 'Save',
      edit: 'Edit',
      more: 'More',
      field: 'First name',
      error: 'Invalid code',
      tabs: ['Current', 'Previous'],
    };
// The theme provider gets the same direction separately; setting it here makes the browser's own
// text layout follow the language too.
document.documentElement.lang = arabic ? 'ar' : 'en';
document.documentElement.dir = arabic ? 'rtl' : 'ltr';
// The sections call `w`, `h`, `r` and `sp` while they render, so the units are tied to the window
// before anything is mounted.
watchDesignUnits(window);

/**
 * The minimum height is that of the viewport, and `border-box` counts the padding within it, so a
 * short section comes out at exactly one screen instead of one screen plus its padding.
 */
function Section({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Box
      component="section"
      data-testid={id}
      sx={{ minHeight: '100vh', p: 2, boxSizing: 'border-box' }}
    >
      {children}
    </Box>
  );
}

/**
 * Shows the text field in four states: enabled with an icon, in error, disabled with a value, and
 * focused. Only the last one has `autoFocus`, since a document can have just one focused element
 * and a second would compete for it.
 */
function Controls() {
  return (
    <Section id="controls">
      <AppBar position="static">
        <Toolbar>
          <Typography variant="titleLarge" sx={{ flex: 1, textAlign: 'center' }}>
            {text.title}
          </Typography>
          <IconButton color="primary" aria-label={text.edit}>
            <DesignIcon codePoint={59505} />
          </IconButton>
        </Toolbar>
      </AppBar>
      <Typography variant="headlineSmall" data-testid="headline">
        {text.title}
      </Typography>
      <Typography data-testid="body">{text.body}</Typography>
      <Typography variant="labelSmall" component="p">
        {text.body}
      </Typography>
      <Typography
        sx={{
          fontFamily: fontStack('Montserrat'),
          fontWeight: 600,
          fontSize: sp(15),
          letterSpacing: 0.5,
        }}
        data-testid="credit"
      >
        Montserrat 600 · 0123456789
      </Typography>
      <Stack spacing={1.5} sx={{ mt: 2 }}>
        <Button variant="contained" data-testid="contained">
          {text.save}
        </Button>
        <Button variant="outlined">{text.edit}</Button>
        <Button variant="text">{text.more}</Button>
        <TextField
          label={text.field}
          data-testid="field-enabled"
          slotProps={{
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <DesignIcon codePoint={59423} size={spFixed(24)} />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField label={text.field} error helperText={text.error} data-testid="field-error" />
        <TextField
          label={text.field}
          disabled
          defaultValue={text.body}
          data-testid="field-disabled"
        />
        <TextField label={text.field} autoFocus data-testid="field-focused" />
      </Stack>
      <Tabs value={0} variant="fullWidth" sx={{ mt: 2 }}>
        {text.tabs.map((label) => (
          <Tab key={label} label={label} />
        ))}
      </Tabs>
      <Fab color="secondary" data-testid="fab" sx={{ mt: 2, color: '#fff' }} aria-label="barcode">
        <DesignIcon codePoint={59533} size={spFixed(36)} />
      </Fab>
    </Section>
  );
}

function Swatches({
  name,
  colors,
}: {
  name: string;
  /**
   * Pairs of slot name and CSS colour. The name serves as both React key and tooltip, so it has to
   * be unique within one group.
   */
  colors: readonly (readonly [string, string])[];
}) {
  // Six swatches go in a row, so 14 colours take three rows, the last with two.
  return (
    <Box sx={{ mb: 1.5 }}>
      <Typography variant="labelMedium">{name}</Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(6, 1fr)', gap: 0.5 }}>
        {colors.map(([slot, css]) => (
          <Box
            key={slot}
            title={slot}
            sx={{
              height: h(28),
              borderRadius: r(6),
              border: 1,
              borderColor: 'divider',
              background: css,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

/**
 * Takes the names from the extension itself, so a slot added there shows up here without an edit.
 * The slot type is `never` so that one function can serve extensions with different slots; the
 * casts here and at the callers get past that type and change nothing at run time.
 */
function slotColors(extension: ColorExtension<never>): [string, string][] {
  return Object.keys(extension.slots()).map((slot) => [slot, extension.css(slot as never)]);
}

function Palette() {
  // Several hooks are called inside the JSX below. That works because none of them sits under a
  // condition, so their order is the same on each render; making one of those swatch groups
  // conditional would break React's hook order.
  const theme = useTheme();
  const custom = useThemeExtension(CustomColors);
  return (
    <Section id="palette">
      <Swatches name="scheme" colors={Object.entries(theme.palette.scheme)} />
      <Swatches name="CustomColors" colors={slotColors(custom as never)} />
      <Swatches name="GenderColors" colors={slotColors(useThemeExtension(GenderColors) as never)} />
      <Swatches
        name="AlternativeColors"
        colors={slotColors(useThemeExtension(AlternativeColors) as never)}
      />
      <Swatches
        name="OrderStatusColors"
        colors={slotColors(useThemeExtension(OrderStatusColors) as never)}
      />
      <Box
        sx={{
          p: 1,
          borderRadius: r(10),
          background: custom.css('alertBackground'),
          color: custom.css('alertText'),
        }}
      >
        <Stack direction="row" spacing={1} sx={{ alignItems: 'center' }}>
          <DesignIcon codePoint={59531} />
          <Typography sx={{ color: 'inherit' }}>{text.body}</Typography>
        </Stack>
      </Box>
      <Box
        sx={{ mt: 1, width: w(195), height: h(40), bgcolor: 'primary.main' }}
        data-testid="half-width"
      />
    </Section>
  );
}

function Icons() {
  // Passed to each icon as an explicit colour, so the glyphs are drawn in the theme's primary
  // colour in both schemes.
  const primary = useTheme().palette.primary.main;
  // The grid walks the keys of `designIcons`, so a new icon appears without a change here, with
  // its code point printed below it in decimal.
  return (
    <Section id="icons">
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', rowGap: 1 }}>
        {[...designIcons.keys()].map((codePoint) => (
          <Stack key={codePoint} sx={{ alignItems: 'center' }} data-testid="glyph">
            <DesignIcon codePoint={codePoint} size={spFixed(28)} color={primary} />
            <Typography variant="labelSmall" sx={{ fontSize: 9 }}>
              {codePoint}
            </Typography>
          </Stack>
        ))}
      </Box>
    </Section>
  );
}

/**
 * Shows the last frame of the theme's splash animation as a still picture. A box of fixed size
 * keeps the place while the data loads, so the layout around it does not jump. The effect depends
 * on the asset name, so a theme with another asset destroys the old animation and loads the new
 * one.
 */
function Splash() {
  const holder = useRef<HTMLDivElement>(null);
  const asset = useThemeExtension(SplashLottieLogo).asset;
  useEffect(() => {
    const container = holder.current;
    if (container === null) return undefined;
    // Two guards for two moments: `stopped` covers a cleanup that comes before the data has
    // arrived, and `stop` covers one after the animation exists. `stop` begins as an empty
    // function so that the cleanup can call it in either case.
    let stopped = false;
    let stop = (): void => {};
    void fetch(assetUrl(asset))
      .then((response) => response.json() as Promise<object>)
      .then((animationData) => {
        // Without this check a late response would still add an animation to the box, after the
        // only cleanup that could destroy it had already run.
        if (stopped) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop: false,
          autoplay: false,
          animationData,
        });
        // Frames count from 0, so an animation of 90 frames ends at frame 89. The `true` says that
        // the value is a frame number and not a time.
        animation.goToAndStop(animation.totalFrames - 1, true);
        // Set only after the last frame has been selected, so a test that waits for `data-loaded`
        // does not look at an empty box.
        container.dataset.loaded = 'true';
        // From here on the cleanup destroys this animation.
        stop = () => animation.destroy();
      });
    return () => {
      stopped = true;
      stop();
    };
  }, [asset]);
  return <Box ref={holder} data-testid="splash" sx={{ width: w(160), height: w(160) }} />;
}

// Every bundled picture, beside the ones the theme names.
const pictures = Object.entries(
  import.meta.glob<string>('../src/assets/images/*.svg', {
    eager: true,
    query: '?url',
    import: 'default',
  }),
);

/**
 * Width and height both go through `w`, not `w` and `h`, which keeps the box square at any window
 * shape. `contain` then fits the picture inside without cropping or stretching it.
 */
function Picture({ url, name, size = 72 }: { url: string; name: string; size?: number }) {
  return (
    <Box
      component="img"
      src={url}
      alt={name}
      data-testid="picture"
      sx={{ width: w(size), height: w(size), objectFit: 'contain' }}
    />
  );
}

/** A picture by the asset name the theme gives. */
function NamedPicture({ path, size }: { path: string; size?: number }) {
  // An omitted size is passed on as undefined, which makes the default of 72 in `Picture` apply.
  return <Picture url={assetUrl(path)} name={path} size={size} />;
}

function Assets() {
  // Supplies two of the pictures and also the colour behind the whole picture grid, which
  // `argbToCss` turns into a CSS value.
  const placeholder = useThemeExtension(EasyOrderPlaceholder);
  // Used for the tint in the last box, which has two layers: a background picture, and over it a
  // pseudo-element filled with the primary colour at 60% opacity and cut to the pattern by a mask.
  // The overlay needs its `content` to be drawn at all, and the box's relative position to be
  // confined to it.
  const theme = useTheme();
  return (
    <Section id="assets">
      <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-around' }}>
        <Splash />
        <NamedPicture path={useThemeExtension(SplashLogo).asset} size={100} />
        <NamedPicture path={useThemeExtension(Logo).asset} size={60} />
      </Stack>
      <Box
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          gap: 1,
          p: 1,
          borderRadius: r(10),
          background: argbToCss(placeholder.background),
        }}
      >
        <NamedPicture path={placeholder.writeOrderImage} />
        <NamedPicture path={placeholder.prescriptionImage} />
        {pictures.map(([file, url]) => (
          <Picture key={file} url={url} name={file} />
        ))}
      </Box>
      <Box
        data-testid="pattern"
        sx={{
          mt: 1,
          height: h(120),
          backgroundImage: assetCssUrl('assets/images/background-1.png'),
          backgroundSize: 'cover',
          position: 'relative',
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            backgroundColor: theme.palette.primary.main,
            opacity: 0.6,
            maskImage: assetCssUrl('assets/svgs/medical-pattern.svg'),
            maskSize: 'cover',
          },
        }}
      />
    </Section>
  );
}

/**
 * The provider has to wrap all four sections, since they read the theme and its extensions through
 * hooks. Direction and font follow the same `arabic` flag, so they cannot disagree with the texts.
 */
function ThemesPage() {
  return (
    <AppThemeProvider
      mode={mode}
      direction={arabic ? 'rtl' : 'ltr'}
      fontFamily={arabic ? 'Changa' : 'Manrope'}
    >
      <Controls />
      <Palette />
      <Icons />
      <Assets />
    </AppThemeProvider>
  );
}

const container = document.getElementById('root');
if (container !== null) createRoot(container).render(<ThemesPage />);
