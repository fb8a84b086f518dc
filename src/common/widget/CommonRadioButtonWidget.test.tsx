import { render, screen } from '@testing-library/react';
import { brandGradient } from '../../utils/AppColor';
import { CommonRadioButtonWidget } from './CommonRadioButtonWidget';

const RED = 'rgb(255, 0, 0)';

describe('radio mark', () => {
  it('draws a gradient border in place of the border colour', () => {
    const { container } = render(
      <CommonRadioButtonWidget
        isSelected
        size={20}
        borderColor={RED}
        isGradientBorder={brandGradient}
      />,
    );
    expect(screen.getByTestId('radio.ring')).toHaveAttribute('data-gradient', brandGradient);
    expect(container.innerHTML).not.toContain(RED);
  });

  it('draws a plain border in the border colour and, unselected, no dot', () => {
    render(
      <CommonRadioButtonWidget isSelected={false} size={20} borderColor={RED} fillColor="#fff" />,
    );
    expect(screen.getByTestId('radio').style.border).toContain(RED);
    expect(screen.queryByTestId('radio.ring')).not.toBeInTheDocument();
    expect(screen.queryByTestId('radio.dot')).not.toBeInTheDocument();
  });
});
