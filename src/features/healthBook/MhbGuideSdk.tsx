// The step guide of the download through the health-bank module: preparation, certification,
// download, upload and precautions, with the certification and download PDFs.
import React from 'react';
import { Text, View } from 'react-native';

import { AlertDialog } from '../../components/AlertDialog';
import { AttachmentPicker } from '../../components/AttachmentPicker';
import I18n from '../../i18n';
import { deviceInfo } from '../../platform/deviceInfo';
import { isUnsupportedSystem } from './mhbDownload';
import { Divider, DOT, GuideStep, guideAttachment, guideStyles as g, type GuidePdf } from './mhbGuideParts';

const GREEN = '#1B7B45';

/**
 * Read by position in MhbGuideSdk: entry 0 belongs to step 1 and entry 1 to step 2. Swapping them
 * would put the wrong PDF behind each link without any compile error.
 */
export const SDK_GUIDES: readonly GuidePdf[] = [
  { key: '0', label: '健康存摺_認證.pdf', path: 'pdf/kiv_app_healthbook_auth.pdf' },
  { key: '1', label: '健康存摺_下載.pdf', path: 'pdf/kiv_app_healthbook_download.pdf' },
];

/** The warning of a phone the download cannot serve; shown by the page and by this guide. */
export function UnsupportedSystemDialog({ show, onClose }: { show: boolean; onClose?: () => void }) {
  // Confirm and cancel share one callback, since the dialog only informs and offers no choice. The
  // dialog keeps no state of its own; whether it shows is up to the caller's show value.
  return (
    <AlertDialog
      show={show}
      title={I18n.t('healthBook.mhbfile.invalidSystemVersionTitle')}
      content={I18n.t('healthBook.mhbfile.invalidSystemVersionDesc')}
      confirmFun={onClose}
      cancelFun={onClose}
    />
  );
}

/**
 * Draws a preparation step and four numbered steps. In steps 1 and 2 the AttachmentPicker wraps
 * the whole sentence, not just the linked words, which are a nested Text so that they flow inside
 * the line. Steps 3 and 4 are plain text without a PDF.
 */
export function MhbGuideSdk() {
  // Worked out from the platform and system version on every render instead of being held in
  // state, so an unsupported phone gets the warning as soon as the guide appears. The dialog in
  // MhbDownloadContent is a separate one, opened when a press on the download button reports the
  // same problem.
  const unsupported = isUnsupportedSystem(deviceInfo.platform, deviceInfo.getSystemVersion());
  // The steps are written out by hand, so the last flag has to move along if a step is added after
  // step 4.
  return (
    <View style={g.container} testID="mhb-guide-sdk">
      <GuideStep dot={DOT} lineColor={GREEN}>
        <Text style={g.smallHeading}>{I18n.t('healthBook.noData.prepareTitle')}</Text>
        <Text style={g.text}>{I18n.t('healthBook.noData.prepareContent_1')}</Text>
        <Text style={g.text}>{I18n.t('healthBook.noData.prepareContent_2')}</Text>
        <Divider />
        <Text style={g.heading}>{I18n.t('healthBook.noData.stepTitle')}</Text>
      </GuideStep>
      <GuideStep dot={DOT} lineColor={GREEN}>
        <Text style={g.subheading}>{I18n.t('healthBook.noData.step1SubTitle')}</Text>
        <AttachmentPicker data={guideAttachment(SDK_GUIDES[0])} testID="mhb-guide-step1">
          <Text style={g.text}>
            {I18n.t('healthBook.noData.step1Text1')}
            <Text style={g.link}>{I18n.t('healthBook.noData.step1Reference')}</Text>
            {I18n.t('healthBook.noData.step1Text3')}
          </Text>
        </AttachmentPicker>
        <Divider />
      </GuideStep>
      <GuideStep dot={DOT} lineColor={GREEN}>
        <Text style={g.subheading}>{I18n.t('healthBook.noData.step2SubTitle')}</Text>
        <AttachmentPicker data={guideAttachment(SDK_GUIDES[1])} testID="mhb-guide-step2">
          <Text style={g.text}>
            {I18n.t('healthBook.noData.step2Text1')}
            <Text style={g.link}>{I18n.t('healthBook.noData.step2Reference')}</Text>
          </Text>
        </AttachmentPicker>
        <Divider />
      </GuideStep>
      <GuideStep dot={DOT} lineColor={GREEN}>
        <Text style={g.subheading}>{I18n.t('healthBook.noData.step3SubTitle')}</Text>
        <Text style={g.text}>{I18n.t('healthBook.noData.step3Text1')}</Text>
        <Divider />
      </GuideStep>
      <GuideStep dot={DOT} lineColor={GREEN} last>
        <Text style={g.subheading}>{I18n.t('healthBook.noData.step4SubTitle')}</Text>
        <Text style={g.text}>{I18n.t('healthBook.noData.step4Text1')}</Text>
        <Divider />
      </GuideStep>
      <UnsupportedSystemDialog show={unsupported} />
    </View>
  );
}
