/*
 * Runs the text field inside a real form with a real observable, so a case covers the whole loop:
 * a DOM change calls the modifier, the modifier posts a new input, and the field's observer
 * decides whether to rewrite the element. `renderField` builds that loop around a spy, which a
 * case may replace to withhold the answer. The cases cover which posts may rewrite a focused
 * field, how often the change and debounced actions fire, when error texts appear, and what the
 * action key does.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InputError } from '../../../models/forms/form_errors';
import { FormzText } from '../../../models/forms/formz_text';
import { LiveData } from '../../../utils/observable/live_data';
import { translator } from '../../../values/translations/translator';
import { FormController, LiveForm } from './form_scope';
import { LiveDataTextField, type LiveDataTextFieldProps } from './live_data_text_field';

// The expected error texts are in English, so the locale is fixed before each case.
beforeEach(() => translator.setLocale('en_US'));
// Cases that fake the clock do not restore it themselves; doing it here also covers a case that
// fails midway.
afterEach(() => vi.useRealTimers());

/** A view model's text modifier: each edit posts an input that validates as the one it replaces. */
function textChanged(input: LiveData<FormzText>, text: string): void {
  const old = input.value;
  input.setValue(new FormzText(text, false, old.extraValidator, old.allowEmpty));
}

/**
 * `extra` is spread last, so a case can replace `onChanged`; the spy returned here is then not the
 * one the field calls.
 */
function renderField(input: LiveData<FormzText>, extra: Partial<LiveDataTextFieldProps> = {}) {
  const form = new FormController();
  const onChanged = vi.fn(textChanged);
  const view = render(
    <LiveForm controller={form}>
      <LiveDataTextField label="Name" input={input} onChanged={onChanged} {...extra} />
    </LiveForm>,
  );
  const field = screen.getByLabelText('Name') as HTMLInputElement;
  return { form, onChanged, field, view };
}

/**
 * Null means that no helper element is rendered, which is how the cases recognise a field without
 * an error.
 */
const helper = () => document.querySelector('.MuiFormHelperText-root')?.textContent ?? null;

describe('LiveDataTextField', () => {
  it('shows the input it starts with', () => {
    const { field } = renderField(new LiveData(new FormzText('Rama', true)));
    expect(field.value).toBe('Rama');
  });

  // Each row types 'Ram' and then posts an empty text, which was never typed and so is no echo.
  // Without focus it is written; with focus it is held back and 'Ram' stays; with `keepInStep` it
  // is written despite the focus.
  it.each([
    ['not focused', false, false, ''],
    ['focused', true, false, 'Ram'],
    ['focused, keeping in step', true, true, ''],
  ])('a reset from the view model while %s leaves %j', (_name, focused, keepInStep, shown) => {
    const input = new LiveData(new FormzText('', true));
    const { field } = renderField(input, { keepInStep });
    field.focus();
    fireEvent.change(field, { target: { value: 'Ram' } });
    if (!focused) field.blur();
    act(() => input.setValue(new FormzText('', true)));
    expect(field.value).toBe(shown);
  });

  it('keeps letters typed after an edit whose input answers late, and shows the model own text', () => {
    const input = new LiveData(new FormzText('', true));
    const late: string[] = [];
    const { field } = renderField(input, {
      keepInStep: true,
      // This modifier records the text and posts nothing, so three edits pile up waiting for their
      // echoes.
      onChanged: (_input, text) => late.push(text),
    });
    field.focus();
    for (const text of ['f', 'fi', 'fit']) fireEvent.change(field, { target: { value: text } });
    // 'fi' answers the second edit: it is found at index 1 of ['f', 'fi', 'fit'], which leaves
    // ['fit'] waiting and the element untouched. Writing it would erase the last letter typed.
    act(() => input.setValue(new FormzText(late[1] ?? '', true)));
    expect(field.value).toBe('fit');
    // 'fitness' was never typed, so it counts as the model's own text, and `keepInStep` lets it
    // into the focused field.
    act(() => input.setValue(new FormzText('fitness', true)));
    expect(field.value).toBe('fitness');
  });

  it('posts every edit to its modifier with the input', () => {
    const input = new LiveData(new FormzText('', true));
    const { field, onChanged } = renderField(input);
    field.focus();
    fireEvent.change(field, { target: { value: 'R' } });
    fireEvent.change(field, { target: { value: 'Ra' } });
    // The same `input` object is expected both times: an edit posts a new value inside the
    // observable and does not replace it.
    expect(onChanged.mock.calls).toEqual([
      [input, 'R'],
      [input, 'Ra'],
    ]);
    expect(input.value.value).toBe('Ra');
  });

  it('gives three quick letters to the change action each and to the debounced action once', () => {
    vi.useFakeTimers();
    const debounced = vi.fn();
    const { field, onChanged } = renderField(new LiveData(new FormzText('', true)), {
      debouncedAction: debounced,
    });
    for (const text of ['p', 'pa', 'pan']) {
      fireEvent.change(field, { target: { value: text } });
      vi.advanceTimersByTime(100);
    }
    expect(onChanged).toHaveBeenCalledTimes(3);
    // The last letter came at 200 ms and the loop ended at 300 ms, so 100 ms of the pause have
    // passed. 199 more make 299, and the final millisecond completes the 300.
    vi.advanceTimersByTime(199);
    expect(debounced).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(debounced.mock.calls).toEqual([['pan']]);
  });

  it('drops a pending debounced edit when it leaves the tree', () => {
    vi.useFakeTimers();
    const debounced = vi.fn();
    const { field, view } = renderField(new LiveData(new FormzText('', true)), {
      debouncedAction: debounced,
    });
    fireEvent.change(field, { target: { value: 'pan' } });
    view.unmount();
    // This goes well past the 300 ms pause, so a timer left running would have fired by now.
    vi.advanceTimersByTime(1000);
    expect(debounced).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty required text', new FormzText('', true), 'Please fill this field'],
    [
      'a text its own check rejects',
      new FormzText('12', true, () => InputError.invalid()),
      'Invalid value',
    ],
    ['a valid text', new FormzText('Rama', true), null],
  ])('shows the error of %s only when the form validates', (_name, start, error) => {
    const input = new LiveData(start);
    const { form } = renderField(input);
    // The faulty inputs are already invalid here, so this shows that holding an invalid value is
    // not enough to bring up its error.
    expect(helper()).toBeNull();
    act(() => void form.validate());
    expect(helper()).toBe(error);
  });

  it('keeps its error text after an edit until the form validates again', () => {
    const input = new LiveData(new FormzText('', true));
    const { form, field } = renderField(input);
    act(() => void form.validate());
    fireEvent.change(field, { target: { value: 'Rama' } });
    expect(helper()).toBe('Please fill this field');
    // The result is carried out of the `act` callback through this variable; it starts as false so
    // that a validation that never ran would fail the check.
    let valid = false;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(helper()).toBeNull();
  });

  it('submits the text and completes editing on the action key', () => {
    const onSubmitted = vi.fn();
    const onEditingComplete = vi.fn();
    const { field } = renderField(new LiveData(new FormzText('', true)), {
      onSubmitted,
      onEditingComplete,
      textInputAction: 'search',
    });
    fireEvent.change(field, { target: { value: 'panadol' } });
    fireEvent.keyDown(field, { key: 'Enter' });
    expect(onSubmitted).toHaveBeenCalledWith('panadol');
    expect(onEditingComplete).toHaveBeenCalledTimes(1);
    expect(field.getAttribute('enterkeyhint')).toBe('search');
  });
});
