// The sensitive ICD-10 codes by category: a full-screen modal with one open section at most.
// Every opening starts from the groups it is given, the first one open.
import React, { useState } from 'react';
import { Image, SectionList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import I18n from '../../i18n';
import { Modal } from '../../platform/backKey';
import type { IcdGroup } from './dataGrantTypes';
import { toggleGroup } from './dataGrantItems';

/**
 * Metro resolves require paths while bundling, so each of the three pictures needs its own literal
 * path; a path put together at run time would not be found.
 */
const CLOSE = require('../../images/settings/btn_nv_close.png');
const UP = require('../../images/settings/ic_arrow_up.png');
const DOWN = require('../../images/settings/ic_arrow_down.png');

// An open section draws its codes lazily, this many at first.
export const FIRST_ROWS = 25;

/**
 * The caller owns the visibility. Both the close button and the modal's onRequestClose end in
 * doCloseModal, and the modal stays up until the caller passes isVisible as false.
 */
interface Props {
  isVisible: boolean;
  icdItems: readonly IcdGroup[];
  doCloseModal: () => void;
}

/**
 * Works on its own copy of the groups, so opening and closing sections leaves the caller's
 * readonly array alone. The state outlives a close as long as the component stays mounted, which
 * is why a new array has to be noticed during rendering.
 */
export function IcdListModal({ isVisible, icdItems, doCloseModal }: Props) {
  // Each opening hands over new groups; the sections opened since then are this copy's.
  const [given, setGiven] = useState(icdItems);
  // The copy the section headers toggle. useState reads icdItems on the first render; later arrays
  // come in through the comparison below.
  const [groups, setGroups] = useState(icdItems);
  // Setting state while rendering makes React run the component again before it draws the
  // children, so rows of the previous array do not flash up as they could with an effect. The test
  // compares references: an equal but newly built array also resets the open sections, and the
  // same array handed in again keeps them.
  if (given !== icdItems) {
    // Has to be set together with the groups: it makes the comparison false on the repeated
    // render, which would otherwise loop until React throws.
    setGiven(icdItems);
    setGroups(icdItems);
  }
  // A closed group stays in the list with no rows, so its header remains there to be tapped. With
  // three groups of 40, 12 and 7 codes and the first one open, the row counts are 40, 0 and 0. The
  // index travels along because the header gets just its section and needs the position for
  // toggleGroup.
  const sections = groups.map((group, index) => ({ group, index, data: group.show ? group.details : [] }));
  return (
    <Modal visible={isVisible} animationType="slide" onRequestClose={doCloseModal}>
      <View style={styles.container} testID="icd-list-modal">
        <View style={styles.bar}>
          <View style={styles.side} />
          <Text style={styles.title} numberOfLines={1}>
            {I18n.t('introAndSetting.dataGrant.icdTitle')}
          </Text>
          <TouchableOpacity
            style={styles.side}
            onPress={doCloseModal}
            accessibilityRole="button"
            accessibilityLabel="close"
            testID="icd-list-close"
          >
            <Image source={CLOSE} style={styles.close} />
          </TouchableOpacity>
        </View>
        {groups.length > 0 ? (
          <SectionList
            sections={sections}
            stickySectionHeadersEnabled={false}
            initialNumToRender={FIRST_ROWS}
            keyExtractor={(row, index) => `${row.key}-${index}`}
            ListHeaderComponent={
              <Text style={styles.desc}>{I18n.t('introAndSetting.dataGrant.icdDesc')}</Text>
            }
            ListFooterComponent={<View style={styles.footer} />}
            renderSectionHeader={({ section }) => (
              <TouchableOpacity
                style={styles.header}
                accessibilityRole="button"
                accessibilityState={{ expanded: section.group.show }}
                testID={`icd-group-${section.index}`}
                onPress={() => setGroups((current) => toggleGroup(current, section.index))}
              >
                <Text style={styles.headerText}>{section.group.label}</Text>
                <Image source={section.group.show ? UP : DOWN} style={styles.arrow} />
              </TouchableOpacity>
            )}
            renderItem={({ item }) => <Text style={styles.code}>{`${item.key} ${item.label}`}</Text>}
          />
        ) : null}
      </View>
    </Modal>
  );
}

/**
 * The empty box on the left and the close button share the 56 wide side style, which keeps the
 * title centred. Headers draw a line on top only, so the list footer supplies the line under the
 * last one.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  side: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, fontSize: 17, fontWeight: 'bold', color: '#000000', textAlign: 'center' },
  close: { width: 20, height: 20 },
  desc: { padding: 16, fontSize: 14, lineHeight: 20, color: '#555555' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: '#F2F2F7',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: '#D8D8DC',
  },
  headerText: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#333333' },
  arrow: { width: 14, height: 8, marginLeft: 8 },
  code: { paddingHorizontal: 24, paddingVertical: 8, fontSize: 14, lineHeight: 20, color: '#333333' },
  footer: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8DC' },
});
