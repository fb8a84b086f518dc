import type { ReactNode } from 'react';
import { useRegion } from '../../../framework/hooks';
import { tr } from '../../../framework/Translations';
import { PlatformServices } from '../../../platform/PlatformServices';
import { AppColor } from '../../../utils/AppColor';
import { AppFontStyle } from '../../../utils/AppFontStyle';
import { AppIcon } from '../../../common/widget/AppIcon';
import { FormSection } from '../../../common/widget/FormSection';
import type { CreatorRequestForm } from '../controller/CreatorRequestForm';

/** The two identity-document tiles: national ID on the left, driving licence on the right. */
export function DocumentUploadWidget({ form }: { form: CreatorRequestForm }): ReactNode {
  useRegion(form, 'onUpdateDocument');
  return (
    <FormSection
      testId="creatorRequest.documents"
      icon="ic_upload_doc"
      iconSize={20}
      title={tr('txtChooseDocumentToUpload')}
    >
      <div style={{ height: 20 }} />
      <div style={{ display: 'flex', gap: 15 }}>
        <Tile
          testId="creatorRequest.nationalId"
          path={form.nationalIdPath}
          label={`${tr('txtID')} ${tr('txtNationalID')}`}
          onTap={() => form.onClickIdDoc()}
          onClear={() => form.onClearIdDoc()}
        />
        <Tile
          testId="creatorRequest.license"
          path={form.driverLicensePath}
          label={tr('txtDriverLicense')}
          onTap={() => form.onClickLicenseDoc()}
          onClear={() => form.onClearLicenseDoc()}
        />
      </div>
    </FormSection>
  );
}

interface TileProps {
  testId: string;
  path: string;
  label: string;
  onTap: () => void;
  onClear: () => void;
}

function Tile({ testId, path, label, onTap, onClear }: TileProps): ReactNode {
  const url = path === '' ? null : PlatformServices.picker.previewUrl(path);
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={testId}
      data-filled={path !== ''}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        aspectRatio: '1 / 1',
        position: 'relative',
        borderRadius: 20,
        overflow: 'hidden',
        background: 'rgba(255, 255, 255, 0.05)',
        border: '1px dashed rgba(255, 255, 255, 0.2)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 10,
        cursor: 'pointer',
      }}
    >
      {url !== null ? (
        <>
          <img
            src={url}
            alt=""
            style={{
              position: 'absolute',
              inset: 0,
              width: '100%',
              height: '100%',
              objectFit: 'cover',
            }}
          />
          <button
            type="button"
            data-testid={`${testId}.clear`}
            aria-label={tr('txtCancel')}
            onClick={(event) => {
              event.stopPropagation();
              onClear();
            }}
            style={{
              position: 'absolute',
              top: 0,
              right: 0,
              width: 35,
              height: 35,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'transparent',
            }}
          >
            <span
              style={{
                width: 22,
                height: 22,
                borderRadius: 11,
                background: AppColor.white,
                color: '#000',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: 14,
                fontWeight: 700,
                lineHeight: 1,
              }}
            >
              ×
            </span>
          </button>
        </>
      ) : (
        <>
          <AppIcon name="ic_id" size={40} color={AppColor.white} />
          <span
            style={{
              ...AppFontStyle.styleW500('rgba(255, 255, 255, 0.7)', 12),
              textAlign: 'center',
              padding: '0 8px',
            }}
          >
            {label}
          </span>
        </>
      )}
    </div>
  );
}
