import { render, screen } from '@testing-library/react';
import { imageUrl } from '../../assets/assetNames';
import { Translations } from '../../framework/Translations';
import { AppLanguages } from '../../localization/AppLanguages';
import { NoDataFoundWidget } from './NoDataFoundWidget';

beforeAll(() => {
  Translations.configure(AppLanguages.keys, { language: 'en' }, { language: 'en', country: 'US' });
});

describe('empty state', () => {
  it('shows the default picture and the translated message in dim white, without gap or padding', () => {
    render(<NoDataFoundWidget />);
    const image = screen.getByTestId('nodata.image');
    expect(image).toHaveAttribute('data-icon', 'ic_no_data_found');
    expect(image).toHaveStyle({
      width: '100px',
      height: '100px',
      color: 'rgba(255, 255, 255, 0.5)',
    });
    const title = screen.getByTestId('nodata.title');
    expect(title).toHaveTextContent('No Data Found');
    expect(title).toHaveStyle({ color: 'rgba(255, 255, 255, 0.5)', fontSize: '14px' });
    expect(title.parentElement).toHaveStyle({ padding: '0px', gap: '0px' });
  });

  it('keeps a custom picture dim white whatever the message colour', () => {
    render(<NoDataFoundWidget image={imageUrl('img_post_placeholder')} color="rgb(255, 0, 0)" />);
    const image = screen.getByTestId('nodata.image');
    expect(image).toHaveAttribute('data-image', imageUrl('img_post_placeholder'));
    expect(image).toHaveStyle({ backgroundColor: 'rgba(255, 255, 255, 0.5)' });
    expect(screen.getByTestId('nodata.title')).toHaveStyle({ color: 'rgb(255, 0, 0)' });
  });
});
