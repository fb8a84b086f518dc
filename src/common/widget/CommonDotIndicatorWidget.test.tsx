import { render, screen } from '@testing-library/react';
import { CommonDotIndicatorWidget } from './CommonDotIndicatorWidget';

const currentFlags = () =>
  screen.queryAllByTestId('dots.dot').map((dot) => dot.getAttribute('data-current'));

describe('page dots', () => {
  it.each([0, -2, Number.NaN])('with count %s keeps an empty band 30 high', (count) => {
    render(<CommonDotIndicatorWidget currentIndex={0} count={count} />);
    expect(screen.getByTestId('dots')).toHaveStyle({ height: '30px' });
    expect(currentFlags()).toEqual([]);
  });

  it.each([-1, 3, 10])('with index %s outside the dots marks none current', (currentIndex) => {
    render(<CommonDotIndicatorWidget currentIndex={currentIndex} count={3} />);
    expect(currentFlags()).toEqual(['false', 'false', 'false']);
  });

  it('marks exactly the current dot, long', () => {
    render(<CommonDotIndicatorWidget currentIndex={1} count={3} />);
    expect(currentFlags()).toEqual(['false', 'true', 'false']);
    expect(screen.getAllByTestId('dots.dot')[1]).toHaveStyle({ width: '20px' });
  });
});
