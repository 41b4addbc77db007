/*
 * Exercises loadLater, which turns a function fetching a component into a Screen to mount and a
 * prefetch to call early. The tests control when and whether the fetch settles, then look at what
 * is drawn, what is logged and how often the fetch function ran. Promise results reach the
 * rendered tree inside an async act, so checks made before it see the waiting state and checks
 * after it the settled one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BACK_LABEL } from '../../ui/app-header';

import { ServicesContext } from '../../platform/services';
import { FakeAssets, MemoryLog } from '../../testing/fakes';
import { fakeServices } from '../../testing/render-app';
import { loadLater } from '../screen-loader';

type GreetingProps = { name: string; navigation: { goBack(): void } };

function Greeting({ name }: GreetingProps) {
  return <Text testID="greeting">{`hello ${name}`}</Text>;
}

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * Each call has its own log and goBack mock, so one mount's lines and presses never count for
 * another.
 */
function mount(Screen: React.ComponentType<GreetingProps>) {
  const log = new MemoryLog();
  const { services } = fakeServices({ log, assets: new FakeAssets({}), random: Math.random });
  const navigation = { goBack: jest.fn() };
  const view = render(
    <ServicesContext.Provider value={services}>
      <Screen name="ko ko" navigation={navigation} />
    </ServicesContext.Provider>,
  );
  return { log, view, navigation };
}

describe('loadLater', () => {
  it('draws nothing until the code arrives, then the screen with its props; later mounts draw at once', async () => {
    const code = deferred<typeof Greeting>();
    const load = jest.fn(() => code.promise);
    const { Screen } = loadLater(load, 'ဗေဒင် ဟောစာတမ်းများ');

    const first = mount(Screen);
    expect(screen.queryByTestId('greeting')).toBeNull();
    await act(async () => code.resolve(Greeting));
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello ko ko');
    // Removes the first greeting, so the one found below can only come from the second mount.
    first.view.unmount();

    // Nothing is awaited between this mount and the check, so a screen that waited even for an
    // already resolved promise would still be empty.
    mount(Screen);
    // No effect has run yet: the loaded screen is drawn by the first render.
    expect(screen.getByTestId('greeting')).toHaveTextContent('hello ko ko');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shares one fetch between prefetch and mounts', async () => {
    const load = jest.fn(() => Promise.resolve(Greeting));
    const { Screen, prefetch } = loadLater(load, 'ဗေဒင် ဟောစာတမ်းများ');
    const fetched = prefetch();
    mount(Screen);
    await act(async () => {
      await fetched;
    });
    expect(screen.getByTestId('greeting')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the app bar with its title and back control when the code cannot be fetched', async () => {
    const { Screen } = loadLater<GreetingProps>(
      () => Promise.reject(new Error('Loading chunk 3 failed (503)')),
      'ဗေဒင် ဟောစာတမ်းများ',
    );
    const { log, navigation } = mount(Screen);
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    // Lets the rejection arrive and the resulting update render.
    await act(async () => {});
    expect(screen.getByTestId('screen-load-failed')).toBeOnTheScreen();
    expect(screen.getByText('ဗေဒင် ဟောစာတမ်းများ')).toBeOnTheScreen();
    expect(log.lines).toEqual(['loadLater exp ဗေဒင် ဟောစာတမ်းများ: Error: Loading chunk 3 failed (503)']);
    fireEvent.press(screen.getByLabelText(BACK_LABEL));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('logs a failed fetch and fetches again on the next try', async () => {
    // The first call rejects and later calls resolve.
    const load = jest
      .fn<Promise<typeof Greeting>, []>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue(Greeting);
    const { Screen, prefetch } = loadLater(load, 'ဗေဒင် ဟောစာတမ်းများ');

    const { log, view } = mount(Screen);
    await act(async () => {});
    expect(screen.queryByTestId('greeting')).toBeNull();
    expect(log.lines.some((line) => line.includes('chunk missing'))).toBe(true);
    view.unmount();

    // Would reject with the old error if the failed promise were kept. The two calls counted below
    // are the mount's and this one.
    await expect(prefetch()).resolves.toBe(Greeting);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
