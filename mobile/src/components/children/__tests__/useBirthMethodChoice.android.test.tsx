/*
 * Tests the Android form of the birth method choice by importing that variant by its full name,
 * whatever platform the test run resolves to. A small host component opens the sheet, and the test
 * presses its options.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { BirthMethod } from '@/types';

import { useBirthMethodChoice } from '../useBirthMethodChoice.android';

/**
 * A hook needs a component to run in, and this one must also draw the returned element, or the
 * sheet would never appear.
 */
function Chooser({ onChoose }: { onChoose: (m: BirthMethod) => void }) {
  const choice = useBirthMethodChoice(onChoose);
  return (
    <>
      <Pressable onPress={choice.open}>
        <Text>open</Text>
      </Pressable>
      {choice.element}
    </>
  );
}

describe('the birth method choice on Android', () => {
  it('offers all four methods (more than an Android alert box can hold) and "Batal"', () => {
    const onChoose = jest.fn();
    render(<Chooser onChoose={onChoose} />);
    fireEvent.press(screen.getByText('open'));
    expect(screen.getByText('Cara Lahir')).toBeTruthy();
    for (const method of ['Normal', 'Caesar', 'Vakum', 'Forsep']) expect(screen.getByText(method)).toBeTruthy();
    act(() => fireEvent.press(screen.getByText('Forsep')));
    expect(onChoose).toHaveBeenCalledWith('Forsep');
    expect(screen.queryByText('Cara Lahir')).toBeNull();

    fireEvent.press(screen.getByText('open'));
    fireEvent.press(screen.getByText('Batal'));
    // Still the one call from "Forsep": "Batal" closed the sheet without reporting a choice.
    expect(onChoose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Cara Lahir')).toBeNull();
  });
});
