import { act, fireEvent, render, screen } from '@testing-library/react';
import { PhoneFieldWidget } from './PhoneFieldWidget';
import { PhonePickerBottomSheet } from './PhonePickerBottomSheet';
import { TextInputController } from './TextInputController';

afterEach(() => {
  PhonePickerBottomSheet.onChangeCountry('+91', 'India', '🇮🇳', 10);
});

const type = (value: string) => fireEvent.input(screen.getByTestId('phone'), { target: { value } });
const counter = () => screen.getByTestId('phone.counter').textContent;

describe('phone field', () => {
  it('keeps digits only, up to the chosen length, and counts them', () => {
    const controller = new TextInputController();
    render(<PhoneFieldWidget controller={controller} />);
    expect(screen.getByTestId('phone.code').textContent).toBe('🇮🇳  +91');
    type('12a34');
    expect(controller.text).toBe('1234');
    type('+1 234-567 89012');
    expect(controller.text).toBe('1234567890');
    type('12345678901');
    expect(controller.text).toBe('1234567890');
    expect(screen.getByTestId('phone')).toHaveValue('1234567890');
    expect(counter()).toBe('10/10');
  });

  it('keeps digits already typed when a shorter length is chosen', () => {
    const controller = new TextInputController();
    render(<PhoneFieldWidget controller={controller} />);
    type('9876543210');
    act(() => PhonePickerBottomSheet.onChangeCountry('+46', 'Sweden', '🇸🇪', 9));
    expect(controller.text).toBe('9876543210');
    expect(counter()).toBe('10/9');
    expect(screen.getByTestId('phone.code').textContent).toBe('🇸🇪  +46');
  });

  it('counts a number the form already holds', () => {
    render(<PhoneFieldWidget controller={new TextInputController(' 98765 ')} />);
    expect(counter()).toBe('5/10');
  });
});
