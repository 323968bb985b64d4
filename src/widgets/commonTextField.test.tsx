/*
 * Checks how a text field picks its keyboard, enter key and filters from its hint and options, and
 * how the rendered field applies them. The first group calls `fieldMode` directly; the second
 * types into a real input and compares the controller, the input and the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CommonTextField, fieldMode } from './commonTextField';
import { digitsOnly, lengthLimit } from './inputFilters';
import { TextController } from './textController';

describe('fieldMode', () => {
  // The phone and guest hints force the number keyboard, even over an explicit `emailAddress`, but
  // an explicit action such as `next` is kept. "Enter Your Mobile Number" isn't one of those
  // hints, so its own keyboard type stands. Leaving out `maxLines` gives a multiline field; a
  // single-line one has to ask for 1.
  it.each([
    [{ hintText: 'Enter your phone number' }, 'number', 'done'],
    [{ hintText: 'Enter your phone number', keyboardType: 'emailAddress', textInputAction: 'next' }, 'number', 'next'],
    [{ hintText: 'Enter no. of guests' }, 'number', 'done'],
    [{ hintText: 'Enter Your Mobile Number', keyboardType: 'emailAddress' }, 'emailAddress', 'next'],
    [{ hintText: 'Enter your Full Name', maxLines: 1 }, 'text', 'next'],
    [{ hintText: 'Reason', maxLines: 2 }, 'multiline', 'next'],
    [{ hintText: 'Description', maxLines: 4 }, 'multiline', 'next'],
    [{ hintText: 'Notes' }, 'multiline', 'next'],
  ] as const)('%o gets the %s keyboard and the %s key', (options, keyboard, action) => {
    const mode = fieldMode(options);
    expect([mode.keyboard, mode.action]).toEqual([keyboard, action]);
  });

  it('numeric hints admit digits only unless the caller passes its own filters', () => {
    expect(fieldMode({ hintText: 'Enter your phone number' }).filters).toEqual([digitsOnly]);
    const own = [lengthLimit(3)];
    // `toBe` checks for the very same array: the caller's filters replace the digits filter rather
    // than being added to it.
    expect(fieldMode({ hintText: 'Enter your phone number', inputFormatters: own }).filters).toBe(own);
    expect(fieldMode({ hintText: 'Enter Your Mobile Number' }).filters).toEqual([]);
  });
});

describe('CommonTextField', () => {
  // In the first case the digits are 9876543210999, cut to the first ten. The order of the filters
  // matters: the first ten characters as typed hold just seven digits.
  it.each([
    ['98a76-54 3210999', '9876543210'],
    ['12345', '12345'],
    ['abc', ''],
  ])('with "digits only" and "at most 10", typing or pasting %s keeps %s', (typed, kept) => {
    const controller = new TextController();
    const changes: string[] = [];
    render(
      <CommonTextField
        hintText="Enter Phone Number"
        controller={controller}
        keyboardType="signedNumber"
        inputFormatters={[digitsOnly, lengthLimit(10)]}
        onChanged={(text) => changes.push(text)}
      />,
    );
    const field = screen.getByLabelText<HTMLInputElement>('Enter Phone Number');
    fireEvent.change(field, { target: { value: typed } });
    expect(controller.value).toBe(kept);
    expect(field.value).toBe(kept);
    // One edit makes one call, carrying the filtered text; for `abc` that is an empty string, not
    // silence.
    expect(changes).toEqual([kept]);
  });

  it('shows the number keyboard and the done key for the phone hint', () => {
    // No keyboard type or filter is passed, so the hint alone decides both attributes.
    render(<CommonTextField hintText="Enter your phone number" controller={new TextController()} />);
    const field = screen.getByLabelText('Enter your phone number');
    expect(field.getAttribute('inputmode')).toBe('numeric');
    expect(field.getAttribute('enterkeyhint')).toBe('done');
  });

  it('loses focus on a tap outside it', () => {
    render(
      <div>
        <CommonTextField hintText="Name" maxLines={1} controller={new TextController()} />
        <p>elsewhere</p>
      </div>,
    );
    const field = screen.getByLabelText('Name');
    field.focus();
    expect(document.activeElement).toBe(field);
    // A synthetic `pointerDown` doesn't move focus by itself, so the blur has to come from the
    // field's own handling of outside taps.
    fireEvent.pointerDown(screen.getByText('elsewhere'));
    expect(document.activeElement).not.toBe(field);
  });
});
