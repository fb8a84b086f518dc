import { render, screen } from '@testing-library/react';
import { CommonHideAndShowWidget } from './CommonHideAndShowWidget';

describe('show-or-nothing switch', () => {
  it.each([undefined, false])('with isShow %s renders nothing at all', (isShow) => {
    const { container } = render(
      <CommonHideAndShowWidget isShow={isShow} child={<span>inside</span>} />,
    );
    expect(container).toBeEmptyDOMElement();
  });

  it('shows the child when isShow is true', () => {
    render(<CommonHideAndShowWidget isShow child={<span>inside</span>} />);
    expect(screen.getByText('inside')).toBeInTheDocument();
  });
});
