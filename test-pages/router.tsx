/*
 * Builds a three-page stack in which a list opens an item and gets the item's title back as a
 * result. The list awaits its push, the item page pops itself with a value, and the list prints
 * what arrived. A route carries data in two ways, an id in the path and a typed argument object
 * beside it. One navigator is shared by the view, the back button dispatcher and the browser
 * history.
 */
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { CustomizedBackButtonDispatcher } from '../src/router/back_button_dispatcher';
import { connectBrowserHistory } from '../src/router/browser_history';
import { PageRouteInfo } from '../src/router/page_route_info';
import type { RouteDefinition } from '../src/router/route_definition';
import { FakeSoftKeyboard } from '../src/router/soft_keyboard';
import { StackNavigator } from '../src/router/stack_navigator';
import { StackView, useNavigator, usePage } from '../src/router/stack_view';

// A few dummy pages on the app's stack navigator, for the end-to-end tests of the router.

class ItemArgs {
  /**
   * This is a class and not an interface because `requireArgs` is given it as a run-time value.
   */
  constructor(readonly title: string) {}
}

/**
 * The id becomes part of the path and the title travels only in the arguments: itemRoute(7, 'Tea')
 * matches `/items/:id` with id 7, and 'Tea' is not in the path.
 */
const itemRoute = (id: number, title: string) =>
  new PageRouteInfo('ItemRoute', { args: new ItemArgs(title), pathParams: { id } });
const aboutRoute = new PageRouteInfo('AboutRoute');

function Page({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  // The test id is the name of the route in the stack entry, so a test can find a page by its
  // route name whatever its title says.
  const { entry } = usePage();
  return (
    <Stack spacing={2} sx={{ p: 3 }} data-testid={entry.route.name}>
      <Typography variant="h5">{title}</Typography>
      {children}
    </Stack>
  );
}

function ListPage() {
  const navigator = useNavigator();
  // The count, the note and the picked title are plain component state, so they outlast a visit to
  // another page only if this page stays mounted.
  const [count, setCount] = useState(0);
  const [note, setNote] = useState('');
  const [picked, setPicked] = useState('nothing');
  const open = async () => {
    // Waits for the pushed page's result. "Choose" gives the title; a null or undefined result
    // becomes 'nothing', which also overwrites an earlier pick.
    setPicked((await navigator.push<string>(itemRoute(7, 'Paracetamol 500'))) ?? 'nothing');
  };
  return (
    <Page title="List">
      <Typography data-testid="count">Count: {count}</Typography>
      <Typography data-testid="picked">Picked: {picked}</Typography>
      <TextField label="Note" value={note} onChange={(event) => setNote(event.target.value)} />
      <Button variant="outlined" onClick={() => setCount(count + 1)}>
        Add one
      </Button>
      <Button variant="contained" onClick={() => void open()}>
        Open item
      </Button>
      <Button onClick={() => void navigator.push(aboutRoute)}>About</Button>
    </Page>
  );
}

/**
 * "Choose" pops the page with its title, which is the value the list is waiting for.
 */
function ItemPage({ id, title }: { readonly id: number; readonly title: string }) {
  const navigator = useNavigator();
  return (
    <Page title={`Item ${id}: ${title}`}>
      <Button variant="contained" onClick={() => navigator.pop(title)}>
        Choose
      </Button>
    </Page>
  );
}

const routes: readonly RouteDefinition[] = [
  { name: 'ListRoute', path: '/list', initial: true, build: () => <ListPage /> },
  {
    name: 'ItemRoute',
    path: '/items/:id',
    // An address such as /items/7 holds the id but no title, so this page depends on the pushed
    // arguments as well as on the path.
    build: (route) => (
      <ItemPage id={route.pathParams.getInt('id')} title={route.requireArgs(ItemArgs).title} />
    ),
  },
  {
    name: 'AboutRoute',
    path: '/about',
    build: () => <Page title="About">A page without arguments.</Page>,
  },
];

const navigator = new StackNavigator({ routes });
// The same navigator goes to both the history and the dispatcher, so browser navigation and the
// back button work on one stack.
connectBrowserHistory(
  navigator,
  new CustomizedBackButtonDispatcher(navigator, new FakeSoftKeyboard()),
);

const container = document.getElementById('root');
if (container !== null) createRoot(container).render(<StackView navigator={navigator} />);
