import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { imageUrl } from '../../../assets/assetNames';
import { SplashScreenView } from './SplashScreenView';

describe('splash view', () => {
  it('shows the dark backdrop image every page uses, not a bright gradient', () => {
    render(<SplashScreenView />);
    const page = screen.getByTestId('splash.page');
    expect(page.style.background).not.toContain('gradient');
    expect(page.querySelector('[data-testid="page.backdrop"]')).toHaveAttribute(
      'src',
      imageUrl('img_main_background_1'),
    );
  });
});
