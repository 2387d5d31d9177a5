// The step guide of the manual way, while the app's own download is suspended: registration,
// download and upload through the web sites, each with its PDF.
import React from 'react';
import { Text, View } from 'react-native';

import { AttachmentPicker } from '../../components/AttachmentPicker';
import I18n from '../../i18n';
import {
  Divider,
  DOT_GREY,
  GuideStep,
  guideAttachment,
  guideStyles as g,
  type GuidePdf,
} from './mhbGuideParts';

const GREY = '#9E9E9E';

/**
 * The order matters: MhbGuideManual pairs these with BLOCKS by position, so entry 0 is the
 * registration PDF, 1 the download PDF and 2 the upload PDF. Adding, removing or moving an entry
 * needs the same change in BLOCKS.
 */
export const MANUAL_GUIDES: readonly GuidePdf[] = [
  { key: '0', label: '健保卡網路服務-註冊.pdf', path: 'pdf/健康存摺_註冊.pdf' },
  { key: '1', label: '健康存摺下載.pdf', path: 'pdf/健康存摺_下載.pdf' },
  { key: '2', label: '照護小雀鳥-健康存摺上傳.pdf', path: 'pdf/健康存摺_上傳.pdf' },
];

/**
 * Each pair holds the key of the explaining text first and the key of the link line second. The
 * const assertion keeps the pairs as fixed tuples, so the destructuring below gets two strings.
 */
const BLOCKS = [
  ['healthBook.noData.disabled_stepContentReference', 'healthBook.noData.disabled_internetServiceRegistered'],
  ['healthBook.noData.disabled_healthBookDownloadReference', 'healthBook.noData.disabled_healthBookDownload'],
  ['healthBook.noData.disabled_healthBookUploadReference', 'healthBook.noData.disabled_healthBookUpload'],
] as const;

/**
 * Two fixed steps, preparation and heading, come first, followed by one step per entry of BLOCKS.
 * Only the link line sits inside the AttachmentPicker, so the explaining text above it is not part
 * of the picker. With three blocks, index 2 is the one marked last.
 */
export function MhbGuideManual() {
  return (
    <View style={g.container} testID="mhb-guide-manual">
      <GuideStep dot={DOT_GREY} lineColor={GREY}>
        <Text style={g.smallHeading}>{I18n.t('healthBook.noData.disabled_prepareTitle')}</Text>
        <Text style={g.text}>{I18n.t('healthBook.noData.disabled_prepareContent_1')}</Text>
        <Text style={g.text}>{I18n.t('healthBook.noData.disabled_prepareContent_2')}</Text>
        <Text style={g.text}>{I18n.t('healthBook.noData.disabled_prepareContent_3')}</Text>
        <Divider />
      </GuideStep>
      <GuideStep dot={DOT_GREY} lineColor={GREY}>
        <Text style={g.heading}>{I18n.t('healthBook.noData.disabled_stepTitle')}</Text>
        <Text style={g.text}>{I18n.t('healthBook.noData.disabled_stepSub')}</Text>
        <Divider />
      </GuideStep>
      {BLOCKS.map(([text, link], index) => (
        <GuideStep key={link} dot={DOT_GREY} lineColor={GREY} last={index === BLOCKS.length - 1}>
          <Text style={g.text}>{I18n.t(text)}</Text>
          <AttachmentPicker data={guideAttachment(MANUAL_GUIDES[index])} testID={`mhb-guide-manual-${index}`}>
            <Text style={g.linkLine}>{I18n.t(link)}</Text>
          </AttachmentPicker>
          <Divider />
        </GuideStep>
      ))}
    </View>
  );
}
