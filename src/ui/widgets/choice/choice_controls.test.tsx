/*
 * Checks three choice controls: the gender chips, the framed choice box and the radio button. The
 * gender tests run the whole loop, from a tap through the view model and the real form modifier
 * into the live data and back to the chip. The other two controls get their state as props and a
 * mock callback, so only what they draw and report is checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Gender } from '../../../models';
import { FormzChoice } from '../../../models/forms/formz_choice';
import { instances } from '../../../config/instance_container';
import { LiveData } from '../../../utils/observable/live_data';
import { renderThemed, schemeOf } from '../../../../test-support/widget_test_kit';
import { CustomChoiceContainer } from './custom_choice_container';
import { StaticSelectionModifier } from '../../../mixins/form_modifiers';
import { GenderChoice, type StaticSelectionViewModel } from './gender_choice';
import { RadioButton } from './radio_button';

/** Posts the chosen value through the form modifier, as the profile view models do. */
class ProfileViewModel implements StaticSelectionViewModel {
  /**
   * Records every post, repeats included, which the final value of `input` could not show.
   */
  readonly chosen: (string | null)[] = [];
  formzStaticOptionSelected<T extends string>(input: LiveData<FormzChoice<T>>, value: T | null) {
    this.chosen.push(value);
    // The real modifier updates `input`; without it the chips would never change after a tap.
    StaticSelectionModifier.formzStaticOptionSelected(input, value);
  }
}

// The container is shared, so a view model left in it could be found by a later test.
afterEach(() => instances.clear());

describe('GenderChoice', () => {
  function renderGender(initial: Gender | null) {
    const viewModel = new ProfileViewModel();
    // Must come before rendering: `GenderChoice` is given only the class and needs a registered
    // instance for it.
    instances.putInstance(ProfileViewModel, viewModel);
    const input = new LiveData(new FormzChoice<Gender>(initial, true, true));
    renderThemed(<GenderChoice viewModel={ProfileViewModel} input={input} />);
    const chip = (name: string) => screen.getByRole('button', { name });
    return { viewModel, input, chip };
  }

  it('shows both chips unselected while no gender is chosen', () => {
    const { chip } = renderGender(null);
    expect(chip('ذكر')).toHaveAttribute('aria-pressed', 'false');
    expect(chip('أنثى')).toHaveAttribute('aria-pressed', 'false');
  });

  // The second tap posts the same gender again and not null, hence two equal entries in each list.
  it.each([
    ['ذكر', ['male', 'male'], 'male'],
    ['أنثى', ['female', 'female'], 'female'],
  ] as const)(
    'tapping %s twice keeps it chosen: it cannot be cleared',
    async (name, posted, value) => {
      const { viewModel, input, chip } = renderGender(null);
      fireEvent.click(chip(name));
      // Waits until the chip shows as chosen, so that the second click really lands on a selected
      // chip.
      await waitFor(() => expect(chip(name)).toHaveAttribute('aria-pressed', 'true'));
      fireEvent.click(chip(name));
      await waitFor(() => expect(viewModel.chosen).toEqual(posted));
      expect(input.value.value).toBe(value);
      expect(chip(name)).toHaveAttribute('aria-pressed', 'true');
    },
  );

  it('moves the choice from one gender to the other', async () => {
    const { input, chip } = renderGender('male');
    fireEvent.click(chip('أنثى'));
    await waitFor(() => expect(input.value.value).toBe('female'));
    expect(chip('ذكر')).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('CustomChoiceContainer', () => {
  const scheme = schemeOf('light');
  // Selection outranks the error: a box that is both is framed in `primary`, and the error colour
  // shows only on an unselected one.
  it.each([
    [true, true, scheme.primary],
    [true, false, scheme.primary],
    [false, true, scheme.error],
    [false, false, scheme.outlineVariant],
  ])('selected %s, error %s: framed in %s', (selected, error, border) => {
    const onChanged = vi.fn();
    renderThemed(
      <CustomChoiceContainer selected={selected} error={error} onChanged={onChanged}>
        Out of stock
      </CustomChoiceContainer>,
    );
    const box = screen.getByTestId('choice-container');
    expect(box).toHaveStyle({ border: `1.5px solid ${border}` });
    fireEvent.click(box);
    // The box reports the opposite of its `selected` prop and leaves it to the parent to pass the
    // new value back.
    expect(onChanged).toHaveBeenCalledWith(!selected);
  });
});

describe('RadioButton', () => {
  it.each([
    [1, 1, true],
    [1, 2, false],
  ])(
    'value %d in group %d is checked: %s; choosing it reports its value',
    (value, group, checked) => {
      const onChanged = vi.fn();
      renderThemed(
        <RadioButton label="English" value={value} groupValue={group} onChanged={onChanged} />,
      );
      const radio = screen.getByRole('radio', { name: 'English' });
      expect(radio).toHaveProperty('checked', checked);
      fireEvent.click(radio);
      // Clicking a radio that is already checked fires no change event, so the checked case
      // expects no call at all.
      expect(onChanged.mock.calls).toEqual(checked ? [] : [[value]]);
    },
  );
});
