/*
 * Draws a broad set of the toolkit's components right to left, records the styles they put into
 * the style cache, and compares the two plugins on each recorded rule. Recording works by
 * replacing the cache's `insert` during the render, so the provider has to draw with the very
 * cache object taken here. The comparison runs afterwards on the recorded source text, not on what
 * reached the page.
 */
import rtlPlugin from '@mui/stylis-plugin-rtl';
import Alert from '@mui/material/Alert';
import AppBar from '@mui/material/AppBar';
import Avatar from '@mui/material/Avatar';
import Badge from '@mui/material/Badge';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import LinearProgress from '@mui/material/LinearProgress';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Radio from '@mui/material/Radio';
import Skeleton from '@mui/material/Skeleton';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import { render } from '@testing-library/react';
import { compile, middleware, serialize, stringify, type Middleware } from 'stylis';
import { describe, expect, it } from 'vitest';
import { AppThemeProvider } from './app_theme_provider';
import { emotionCacheFor } from './emotion_cache';
import { mirroringPlugin } from './mirroring_plugin';

const styled = (css: string, plugin: Middleware): string =>
  serialize(compile(css), middleware([plugin, stringify]));

describe('the right-to-left plugin over the components the app draws', () => {
  it('gives every rule the same styles as mirroring every rule', () => {
    const cache = emotionCacheFor('rtl');
    const rules: string[] = [];
    // Bound and kept before the property is replaced, so that the wrapper can still reach the real
    // insertion.
    const insert = cache.insert.bind(cache);
    // Replaced before the render, because Emotion inserts a style once per cache and a rule
    // already in it would not pass through here again.
    cache.insert = (selector, serialized, sheet, shouldCache) => {
      // The styles come without their selector, so it is put round them: `.x` and `color:red;` are
      // recorded as `.x{color:red;}`. Keyframes come with an empty selector and are recorded with
      // bare braces, the same text for both plugins.
      rules.push(`${selector}{${serialized.styles}}`);
      return insert(selector, serialized, sheet, shouldCache);
    };
    try {
      // The dialog and the drawer are open because a closed one does not draw its contents, and
      // the rules of its inner parts would go unrecorded.
      render(
        <AppThemeProvider mode="light" direction="rtl" fontFamily="Changa">
          <AppBar>
            <Toolbar>
              <IconButton>x</IconButton>
            </Toolbar>
          </AppBar>
          <Button variant="contained">a</Button>
          <Button variant="outlined" startIcon={<span />}>
            b
          </Button>
          <TextField label="c" helperText="d" />
          <TextField variant="filled" multiline select={false} />
          <Tabs value={0}>
            <Tab label="e" />
          </Tabs>
          <Switch />
          <Checkbox />
          <Radio />
          <Slider value={[10, 40]} />
          <Chip label="f" onDelete={() => {}} />
          <Badge badgeContent={3}>g</Badge>
          <LinearProgress />
          <CircularProgress />
          <Skeleton variant="rounded" />
          <Alert severity="error">h</Alert>
          <Avatar>i</Avatar>
          <Fab>j</Fab>
          <Card>k</Card>
          <Divider />
          <List>
            <ListItemButton>l</ListItemButton>
          </List>
          <Dialog open>m</Dialog>
          <Drawer open anchor="bottom">
            n
          </Drawer>
        </AppThemeProvider>,
      );
    } finally {
      // Put back even when the render throws, so that a cache living longer than this test does
      // not go on recording.
      cache.insert = insert;
    }
    // With nothing recorded, the comparison below would pass without checking anything.
    expect(rules.length).toBeGreaterThan(50);
    // Collecting the differing rules, rather than stopping at the first, makes a failure show the
    // text of them all.
    const differing = rules.filter(
      (rule) => styled(rule, mirroringPlugin) !== styled(rule, rtlPlugin),
    );
    expect(differing).toEqual([]);
  });
});
