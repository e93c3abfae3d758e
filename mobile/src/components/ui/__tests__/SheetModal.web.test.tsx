/*
 * Checks when the web sheet's click shield exists, by rendering SheetModal against a fake
 * `document`. The fake body puts an appended shield into `attached` and the shield's `remove`
 * takes it out, so the set holds what is on the page at that moment. The tests drive it by
 * rerendering with another `visible`, calling the Modal's `onDismiss` and moving a fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { SHEET_EXIT_GUARD_MAX_MS, SheetModal } from '../SheetModal.web';

// jest has no document; the guard only creates an element, attaches it to the body and removes it.
interface FakeElement {
  style: Record<string, string>;
  setAttribute: (name: string, value: string) => void;
  remove: () => void;
}
const attached = new Set<FakeElement>();
/**
 * Typing `document` as optional is what lets afterAll delete it again.
 */
const host = globalThis as unknown as { document?: unknown };

beforeAll(() => {
  host.document = {
    createElement: (): FakeElement => {
      const element: FakeElement = {
        style: {},
        setAttribute: () => undefined,
        remove: () => attached.delete(element),
      };
      return element;
    },
    body: { appendChild: (element: FakeElement) => attached.add(element) },
  };
});
afterAll(() => {
  delete host.document;
});
beforeEach(() => {
  attached.clear();
  // Must come before the render: the guard's upper bound is a setTimeout, which the tests advance
  // by hand.
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function sheet(visible: boolean) {
  return (
    <SheetModal visible={visible} onRequestClose={jest.fn()}>
      <Text>Detail Aktivitas</Text>
    </SheetModal>
  );
}

const guards = () => [...attached];

describe('web sheet guard while sliding out', () => {
  it.each([true, false])('is not there while the sheet stays as it was mounted (visible: %s)', (visible) => {
    const view = render(sheet(visible));
    // With `visible` unchanged no closing begins, even for a sheet mounted hidden.
    view.rerender(sheet(visible));
    act(() => jest.advanceTimersByTime(SHEET_EXIT_GUARD_MAX_MS));
    expect(guards()).toHaveLength(0);
  });

  it('covers the window from the render that closes the sheet, above everything', () => {
    const view = render(sheet(true));
    view.rerender(sheet(false));
    expect(guards()).toHaveLength(1);
    expect(guards()[0].style).toMatchObject({ position: 'fixed', inset: '0', zIndex: '9999' });
  });

  it.each<[string, (view: ReturnType<typeof render>) => void]>([
    ['the modal reports it is gone', () => screen.UNSAFE_getByType(Modal).props.onDismiss()],
    ['that report never comes and the upper bound passes', () => jest.advanceTimersByTime(SHEET_EXIT_GUARD_MAX_MS)],
    ['the sheet opens again', (view) => view.rerender(sheet(true))],
    ['the sheet leaves the page', (view) => view.unmount()],
  ])('is taken away once %s', (_, end) => {
    const view = render(sheet(true));
    view.rerender(sheet(false));
    // At 599 of the 600 ms the shield must still stand; the timer row then adds another 600 and
    // passes the bound.
    act(() => jest.advanceTimersByTime(SHEET_EXIT_GUARD_MAX_MS - 1));
    expect(guards()).toHaveLength(1);
    // act flushes the state change and the layout effect's cleanup, so the shield is already
    // removed when the next line looks.
    act(() => end(view));
    expect(guards()).toHaveLength(0);
  });

  it('guards each closing anew', () => {
    const view = render(sheet(true));
    view.rerender(sheet(false));
    act(() => screen.UNSAFE_getByType(Modal).props.onDismiss());
    view.rerender(sheet(true));
    // The second closing must raise a new shield although the first was dismissed; exactly one
    // shows that the old one did not linger.
    view.rerender(sheet(false));
    expect(guards()).toHaveLength(1);
  });
});
