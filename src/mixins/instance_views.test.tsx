/*
 * Mounts small trees of owning, using and building views and checks the order in which they start,
 * get ready and end, and which view model they reach. The helper components write their callbacks
 * into a log shared with the view models, so one array shows the interleaving of view and view
 * model. What happens on mounting is checked right after `render`; observers and readiness need
 * `endFrame` first. The container is shared by the whole module, so it is emptied after each test.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Component, StrictMode } from 'react';
import { createPortal } from 'react-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { frameScheduler } from '../services/frame_scheduler';
import {
  destroyInstance,
  findInstance,
  instances,
  isRegistered,
  putInstance,
  putViewModel,
} from '../config/instance_container';
import { LiveData } from '../utils/observable/live_data';
import { BaseViewModel } from '../viewmodels/base_view_model';
import { InstanceBuilder } from './instance_builder';
import { InstanceState } from './instance_state';
import { InstanceUse } from './instance_use';

afterEach(() => {
  // Unmounting comes first, so that owners still mounted end while the container holds their
  // entries.
  cleanup();
  instances.clear();
});

/**
 * Waits for the callbacks queued for after the frame; `act` makes React apply the updates they
 * cause before the test goes on.
 */
const endFrame = () => act(() => frameScheduler.whenIdle());

/** A view model that writes its hooks into a shared log. */
class LoggedViewModel extends BaseViewModel {
  /**
   * A new observer hears the current value at once, which is why the logs show "observed 0"
   * without any change to the count.
   */
  readonly count = new LiveData<number>(0);
  /**
   * Set by `onInit` and read by the owner's `screen`, so the build line in the log proves which of
   * the two ran first.
   */
  started = false;

  constructor(
    readonly name: string,
    private readonly log: string[],
  ) {
    super();
  }
  override onInit(): void {
    this.started = true;
    this.log.push(`${this.name} vm.onInit`);
  }
  override onReady(): void {
    this.log.push(`${this.name} vm.onReady`);
  }
  override onDispose(): void {
    this.log.push(`${this.name} vm.onDispose`);
  }
}
/**
 * Same behaviour under a container key of its own, so that an inner owner can stand beside an
 * outer one without sharing its type.
 */
class OtherViewModel extends LoggedViewModel {}

/**
 * An owning view that logs its callbacks. The view model gets the same name and log, which lets a
 * test tell "a view.onReady" from "a vm.onReady" and compare their order.
 */
function Owner(props: {
  name: string;
  log: string[];
  type?: typeof LoggedViewModel;
  children?: ReactNode;
}) {
  const { name, log } = props;
  return (
    <InstanceState
      type={props.type ?? LoggedViewModel}
      registerInstance={() => {
        log.push(`${name} registerInstance`);
        return new (props.type ?? LoggedViewModel)(name, log);
      }}
      onInitState={() => log.push(`${name} view.onInitState`)}
      registerObservers={(vm, observers) => {
        log.push(`${name} registerObservers`);
        observers.observe(vm.count, (count) => log.push(`${name} observed ${count}`));
      }}
      onReady={() => log.push(`${name} view.onReady`)}
      onDispose={() => log.push(`${name} view.onDispose`)}
      screen={(vm) => {
        log.push(`${name} build started=${vm.started}`);
        return (
          <section data-testid={`owner-${name}`}>
            {vm.name}
            {props.children}
          </section>
        );
      }}
    />
  );
}

/**
 * A view that uses a view model without owning it. It must sit inside an `Owner` of the same type,
 * or find an entry in the container, or its build fails.
 */
function User(props: { name: string; log: string[]; type?: typeof LoggedViewModel }) {
  const { name, log } = props;
  return (
    <InstanceUse
      type={props.type ?? LoggedViewModel}
      onInitState={(vm) => log.push(`${name} user.onInitState of ${vm.name}`)}
      observeLiveData={(vm, observers) =>
        observers.observe(vm.count, (count) => log.push(`${name} user observed ${count}`))
      }
      onDispose={(vm) => {
        // The change is a probe for who still listens while this view ends: the owner's observer
        // logs the new count, and the user's own must stay silent.
        vm.count.setValue(vm.count.value + 100);
        log.push(`${name} user.onDispose`);
      }}
      screen={(vm) => <span data-testid={`user-${name}`}>{vm.name}</span>}
    />
  );
}

/**
 * Looks its instance up at each render, whereas `User` keeps the one it found at its start; the
 * tests with two owners need both kinds.
 */
function Shown(props: { label: string; type?: typeof LoggedViewModel }) {
  return (
    <InstanceBuilder
      type={props.type ?? LoggedViewModel}
      builder={(vm) => <output data-testid={`builder-${props.label}`}>{vm.name}</output>}
    />
  );
}

/**
 * Renders the message of an error thrown below it in place of its children, so a failed build can
 * be read from the document.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    return this.state.error ?? this.props.children;
  }
}

describe('InstanceState', () => {
  it('starts in the fixed order: first build after onInit, onReady after the frame', async () => {
    const log: string[] = [];
    render(<Owner name="a" log={log} />);
    // No frame has passed yet, so observers and both `onReady` hooks must be missing here.
    // "started=true" shows that the first build already sees an initialised view model.
    expect(log).toEqual([
      'a registerInstance',
      'a view.onInitState',
      'a vm.onInit',
      'a build started=true',
    ]);
    expect(isRegistered(LoggedViewModel)).toBe(true);
    log.length = 0;
    await endFrame();
    expect(log).toEqual(['a registerObservers', 'a observed 0', 'a view.onReady', 'a vm.onReady']);
  });

  it('observes its view model’s message channel from the first frame until it ends', async () => {
    const log: string[] = [];
    class MessagesViewModel extends BaseViewModel {
      constructor() {
        super();
        const messages = this.baseParams.uiMessage;
        // The original method is bound before it is replaced on the next line; the wrapper would
        // otherwise call itself without end.
        const observe = messages.observe.bind(messages);
        messages.observe = (observer) => {
          log.push('messages observed');
          const remove = observe(observer);
          // The owner's observer bag keeps this function and calls it when it drops its observers,
          // which makes the removal visible in the log.
          return () => {
            log.push('messages dropped');
            remove();
          };
        };
      }
    }
    const { unmount } = render(
      <InstanceState
        type={MessagesViewModel}
        registerInstance={() => new MessagesViewModel()}
        registerObservers={() => log.push('registerObservers')}
        screen={() => <p>messages</p>}
      />,
    );
    expect(log).toEqual([]);
    await endFrame();
    // The owner subscribes to the message channel before it calls the view's `registerObservers`,
    // within the same frame callback.
    expect(log).toEqual(['messages observed', 'registerObservers']);
    unmount();
    expect(log).toEqual(['messages observed', 'registerObservers', 'messages dropped']);
  });

  it('runs onReady once, keeping its view model across new props', async () => {
    const log: string[] = [];
    const { rerender } = render(<Owner name="a" log={log} />);
    await endFrame();
    // The second render passes new callback functions but the same `type`. The owner takes up the
    // new props without starting again, so there is still one registration and one pair of
    // `onReady` lines.
    rerender(<Owner name="a" log={log} />);
    await endFrame();
    expect(log.filter((line) => line.includes('onReady'))).toEqual([
      'a view.onReady',
      'a vm.onReady',
    ]);
    expect(log.filter((line) => line === 'a registerInstance')).toHaveLength(1);
  });

  it('ends in order and has removed its entry when unmounting returns', async () => {
    const log: string[] = [];
    const { unmount } = render(<Owner name="a" log={log} />);
    await endFrame();
    // Fetched before unmounting, because the container no longer has the entry afterwards and the
    // test still needs the object to change its count.
    const vm = findInstance(LoggedViewModel);
    log.length = 0;
    unmount();
    // Nothing is awaited after `unmount`, so the whole ending has to be synchronous.
    expect(log).toEqual(['a view.onDispose', 'a vm.onDispose']);
    expect(isRegistered(LoggedViewModel)).toBe(false);
    vm.count.setValue(5);
    expect(log).toHaveLength(2); // its observers are gone
  });

  it('ends before its first frame without ever getting ready', async () => {
    const log: string[] = [];
    const { unmount } = render(<Owner name="a" log={log} />);
    // Unmounted while the frame callback is still queued. Ending cancels it; without that,
    // `endFrame` would run the observers and `onReady` on a disposed view model.
    unmount();
    await endFrame();
    expect(log.some((line) => line.includes('onReady') || line.includes('registerObservers'))).toBe(
      false,
    );
  });

  it('under StrictMode leaves one registered view model and balanced starts and ends', async () => {
    const log: string[] = [];
    const { unmount } = render(
      <StrictMode>
        <Owner name="a" log={log} />
      </StrictMode>,
    );
    await endFrame();
    // In development StrictMode runs effects, undoes them and runs them again, so the count of
    // starts is taken from the log. With two starts, one view model has been disposed before
    // unmounting and two after it.
    const starts = log.filter((line) => line === 'a vm.onInit').length;
    expect(log.filter((line) => line === 'a vm.onDispose')).toHaveLength(starts - 1);
    // An owner that ended before its frame had its callback cancelled, so one view model alone
    // gets ready.
    expect(log.filter((line) => line === 'a vm.onReady')).toHaveLength(1);
    unmount();
    expect(log.filter((line) => line === 'a vm.onDispose')).toHaveLength(starts);
    expect(isRegistered(LoggedViewModel)).toBe(false);
  });
});

describe('InstanceUse', () => {
  it('finds the view model at start and observes only after the owner got ready', async () => {
    const log: string[] = [];
    render(
      <Owner name="a" log={log}>
        <User name="u" log={log} />
      </Owner>,
    );
    await endFrame();
    // The user starts after the owner's first build, because it is part of that build's content.
    // Its frame callback is therefore queued behind the owner's, which puts "u user observed 0"
    // after "a vm.onReady".
    expect(log).toEqual([
      'a registerInstance',
      'a view.onInitState',
      'a vm.onInit',
      'a build started=true',
      'u user.onInitState of a',
      'a registerObservers',
      'a observed 0',
      'a view.onReady',
      'a vm.onReady',
      'u user observed 0',
    ]);
    expect(screen.getByTestId('user-u')).toHaveTextContent('a');
  });

  it('drops its observers before its onDispose and leaves the view model registered', async () => {
    const log: string[] = [];
    const { rerender } = render(
      <Owner name="a" log={log}>
        <User name="u" log={log} />
      </Owner>,
    );
    await endFrame();
    log.length = 0;
    // Leaving out the child ends the user while the owner stays mounted. `setValue` notifies at
    // once, so the owner's line comes before the one the user pushes after its change.
    rerender(<Owner name="a" log={log} />);
    // The user's onDispose changes the count: the owner hears it, the user no longer does.
    expect(log.filter((line) => !line.includes('build'))).toEqual([
      'a observed 100',
      'u user.onDispose',
    ]);
    expect(isRegistered(LoggedViewModel)).toBe(true);
  });

  it('fails to build when its type has no entry', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined); // React reports the failure
    render(
      <Boundary>
        <User name="u" log={[]} />
      </Boundary>,
    );
    // The lookup throws when neither an enclosing owner nor the container has the type, and the
    // boundary shows that message.
    expect(document.body).toHaveTextContent('No instance of LoggedViewModel is registered');
  });
});

describe('nested owners', () => {
  it('start outer first, get ready outer first, and end inner views first', async () => {
    const log: string[] = [];
    const { unmount } = render(
      <Owner name="outer" log={log}>
        <User name="u" log={log} />
        <Owner name="inner" log={log} type={OtherViewModel}>
          <User name="v" log={log} type={OtherViewModel} />
        </Owner>
      </Owner>,
    );
    await endFrame();
    // Starts follow the tree from the outside in, and frame callbacks run in the order they were
    // queued, so the outer owner is completely ready before the inner one begins.
    expect(log.filter((line) => !line.includes('build') && !line.includes('observed'))).toEqual([
      'outer registerInstance',
      'outer view.onInitState',
      'outer vm.onInit',
      'u user.onInitState of outer',
      'inner registerInstance',
      'inner view.onInitState',
      'inner vm.onInit',
      'v user.onInitState of inner',
      'outer registerObservers',
      'outer view.onReady',
      'outer vm.onReady',
      'inner registerObservers',
      'inner view.onReady',
      'inner vm.onReady',
    ]);
    log.length = 0;
    unmount();
    // The exact reverse of the starting order: u, inner and v started in that order, so v, inner
    // and u end, and the outer owner last. The filter hides the counts that the users change while
    // ending, which their owners still observe.
    expect(log.filter((line) => !line.includes('observed'))).toEqual([
      'v user.onDispose',
      'inner view.onDispose',
      'inner vm.onDispose',
      'u user.onDispose',
      'outer view.onDispose',
      'outer vm.onDispose',
    ]);
  });
});

describe('two living owners of one view-model type', () => {
  /** Two pages of a stack: both stay mounted, the upper one registered last. */
  function Stack(props: { pages: string[]; log: string[] }) {
    // The key ties an owner to its page. Without it, going from A and B to B alone would end the
    // second owner and reuse the first, instead of ending A.
    return props.pages.map((page) => (
      <Owner key={page} name={page} log={props.log}>
        <User name={`${page}-user`} log={props.log} />
        <Shown label={page} />
      </Owner>
    ));
  }

  it('lets every view inside an owner reach that owner’s view model', async () => {
    const log: string[] = [];
    // Mounted together, so both users start while both view models are registered.
    const { rerender } = render(<Stack pages={['A', 'B']} log={log} />);
    await endFrame();
    // B registered last, so a builder on page A that asked the container would now show B. It has
    // to find A through its enclosing owner's scope.
    rerender(<Stack pages={['A', 'B']} log={log} />); // the lower page builds again
    for (const page of ['A', 'B']) {
      expect(screen.getByTestId(`user-${page}-user`)).toHaveTextContent(page);
      expect(screen.getByTestId(`builder-${page}`)).toHaveTextContent(page);
    }
    // Outside any owner the container answers with the view model registered last.
    expect(findInstance(LoggedViewModel).name).toBe('B');
  });

  it.each([
    ['the upper one ends', ['A'], 'A'],
    ['the lower one ends', ['B'], 'B'],
  ])('keeps the other registration when %s', async (_, left, expected) => {
    const log: string[] = [];
    const { rerender } = render(<Stack pages={['A']} log={log} />);
    // B is mounted in a second step, so it is surely registered on top of A.
    rerender(<Stack pages={['A', 'B']} log={log} />);
    await endFrame();
    rerender(<Stack pages={left} log={log} />);
    // Ending B must bring A's registration back, and ending A must not remove B's. Removing by
    // type alone, without naming the view model, could take away the wrong one.
    expect(findInstance(LoggedViewModel).name).toBe(expected);
    expect(screen.getByTestId(`builder-${expected}`)).toHaveTextContent(expected);
  });

  it('lets a sheet rendered into a portal reach the owner it was opened from', () => {
    const sheet = (page: string) => (
      <Owner key={page} name={page} log={[]}>
        {createPortal(<Shown label={`${page}-sheet`} />, document.body)}
      </Owner>
    );
    render([sheet('A'), sheet('B')]);
    expect(screen.getByTestId('builder-A-sheet')).toHaveTextContent('A');
    expect(screen.getByTestId('builder-B-sheet')).toHaveTextContent('B');
  });

  it('lets views reach the view models that their own owner’s view model registered', async () => {
    class SheetViewModel extends LoggedViewModel {}
    class ListViewModel extends LoggedViewModel {
      override onInit(): void {
        // Runs inside the owner's capture of registrations, so the sheet's view model joins that
        // owner's scope together with the list's own.
        putViewModel(SheetViewModel, new SheetViewModel(`${this.name} sheet`, []));
      }
    }
    const page = (name: string) => (
      <Owner key={name} name={name} log={[]} type={ListViewModel}>
        <Shown label={name} type={SheetViewModel} />
      </Owner>
    );
    const { rerender } = render(page('A'));
    rerender([page('A'), page('B')]);
    // Makes page A build again after B has registered a second `SheetViewModel`; a lookup in the
    // container would now give A's builder "B sheet".
    rerender([page('A'), page('B')]);
    expect(screen.getByTestId('builder-A')).toHaveTextContent('A sheet');
    expect(screen.getByTestId('builder-B')).toHaveTextContent('B sheet');
  });
});

describe('InstanceBuilder', () => {
  class Formatter {
    constructor(readonly label: string) {}
  }

  it('shows the object registered again after its entry was removed', () => {
    putInstance(Formatter, new Formatter('first'));
    // A function, so that each render gets a new element; React may skip rendering again when it
    // is handed the same element.
    const view = () => <InstanceBuilder type={Formatter} builder={(f) => <p>{f.label}</p>} />;
    const { rerender } = render(view());
    expect(document.body).toHaveTextContent('first');
    void destroyInstance(Formatter);
    putInstance(Formatter, new Formatter('second'));
    // No owner encloses this builder, so its lookup goes to the container. The replacement shows
    // up through this new render, as the builder does not watch the container.
    rerender(view());
    expect(document.body).toHaveTextContent('second');
  });
});
