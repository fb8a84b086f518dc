import { act, fireEvent, render, screen } from '@testing-library/react';
import { EagerImages } from './EagerImages';
import { imageUrl } from '../../assets/assetNames';
import { AppConfig } from '../../core/AppConfig';
import { CircleImageWidget } from './CircleImageWidget';
import { PreviewPostImageWidget } from './PreviewPostImageWidget';
import { PreviewProfileImageWidget } from './PreviewProfileImageWidget';

const ORIGIN = 'https://api.example.test';
let savedOrigin = '';
beforeEach(() => {
  savedOrigin = AppConfig.backendOrigin;
  AppConfig.backendOrigin = ORIGIN;
});
afterEach(() => {
  AppConfig.backendOrigin = savedOrigin;
});

const sources = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('backend pictures', () => {
  it.each([undefined, null, '', '   '])('with image %j show only the placeholder', (image) => {
    const post = render(<PreviewPostImageWidget image={image} fit="cover" />);
    expect(sources(post.container)).toEqual([imageUrl('img_post_placeholder')]);
    post.unmount();
    const avatar = render(<CircleImageWidget image={image} size={40} />);
    expect(sources(avatar.container)).toEqual([]);
    expect(
      avatar.container.querySelector('[data-icon="ic_profile_place_holder"] svg'),
    ).not.toBeNull();
  });

  it('loads the media address lazily and keeps the placeholder until it has loaded', () => {
    render(<PreviewProfileImageWidget image="uploads/u1.jpg" fit="cover" />);
    const photo = screen.getByTestId('image.profile');
    expect(photo).toHaveAttribute('src', `${ORIGIN}/backend/uploads/u1.jpg`);
    expect(photo).toHaveAttribute('loading', 'lazy');
    expect(screen.getByTestId('image.placeholder')).toBeInTheDocument();
    fireEvent.load(photo);
    expect(screen.queryByTestId('image.placeholder')).not.toBeInTheDocument();
  });

  it('shows a picture already at hand in the first frame, without the fade, and eagerly when asked', async () => {
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const width = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(390);
    try {
      render(
        <EagerImages.Provider value={true}>
          <PreviewPostImageWidget image="media/posts/p1.webp" fit="cover" />
        </EagerImages.Provider>,
      );
      const photo = screen.getByTestId('image.post');
      expect(photo).toHaveAttribute('loading', 'eager');
      await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
      expect(screen.queryByTestId('image.placeholder')).not.toBeInTheDocument();
      expect(photo).toHaveStyle({ opacity: '1', transition: 'none' });
    } finally {
      complete.mockRestore();
      width.mockRestore();
    }
  });

  it('falls back to the placeholder when loading fails', () => {
    render(<PreviewPostImageWidget image="https://cdn.example.test/gone.jpg" fit="cover" />);
    fireEvent.error(screen.getByTestId('image.post'));
    expect(screen.queryByTestId('image.post')).not.toBeInTheDocument();
    expect(screen.getByTestId('image.placeholder')).toBeInTheDocument();
  });

  it.each([
    [undefined, false],
    [false, false],
    [true, true],
  ])('with isBlur %s draws the veil: %s', (isBlur, veiled) => {
    render(<PreviewPostImageWidget image="a.jpg" fit="cover" isBlur={isBlur} />);
    expect(screen.queryByTestId('image.veil') !== null).toBe(veiled);
  });
});
