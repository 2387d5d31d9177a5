// The saved company accounts, over the company login: choose one, delete some, or add a new
// one. It dispatches nothing; the company login screen does, through the three operations.
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { IS_SMALLER_DEVICE } from '../../app/device';
import { AlertDialog } from '../../components/AlertDialog';
import I18n from '../../i18n';
import { BackHandler, Modal } from '../../platform/backKey';
import type { UserAccountInfo } from '../loginTypes';
import { LOGIN_IMAGES, LoginNavBar, NavTextButton } from './loginScreenParts';

/**
 * Chosen once, when the module loads. The list below picks by `index % 2`, so rows 0, 1, 2 become
 * blue, green, blue; both variants must keep two entries, or that remainder has to change with
 * them.
 */
const CARDS: readonly ImageSourcePropType[] = IS_SMALLER_DEVICE
  ? [
      require('../../images/login/card_account_blue1x.png'),
      require('../../images/login/card_account_green1x.png'),
    ]
  : [
      require('../../images/login/card_account_blue.png'),
      require('../../images/login/card_account_green.png'),
    ];

/**
 * Both values must be strings; a missing id would throw here.
 */
const same = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();
/**
 * Account and company are needed together, since the same account id may occur under two
 * companies. Unlike `same`, the key keeps the case: A1 and a1 in company X get the keys A1_X and
 * a1_X, yet count as one account when deleting. The cards' test ids are built from it too.
 */
export const accountKey = (entry: UserAccountInfo) => `${entry.accountId}_${entry.companyId}`;

/** The list without the first entry matching `entry` (account and company, case ignored). */
export function withoutAccount(list: readonly UserAccountInfo[], entry: UserAccountInfo): UserAccountInfo[] {
  // Stops at the first entry where both ids match, so a duplicate further down stays in the list.
  const index = list.findIndex(
    (item) => same(item.accountId, entry.accountId) && same(item.companyId, entry.companyId),
  );
  // The check for -1 matters: `slice(0, -1)` followed by `slice(0)` would turn [A, B, C] into [A,
  // B, A, B, C]. With index 1 the result is [A, C]. A new array is returned in either case, and
  // the caller's list is left untouched.
  return index < 0 ? [...list] : [...list.slice(0, index), ...list.slice(index + 1)];
}

export interface AccountSwitchModalProps {
  userAccountInfos: readonly UserAccountInfo[];
  doChangeAccount(entry: UserAccountInfo): void;
  /**
   * Receives the list as it should be after the deletion, already worked out here, along with the
   * removed entry. The receiver has to store it and pass it back through `userAccountInfos`; this
   * component keeps no list of its own.
   */
  doDeleteAccount(remaining: UserAccountInfo[], deleted: UserAccountInfo): void;
  doCreateAccount(): void;
  navigation: { setParams(params: object): void };
}

/**
 * Visibility is held inside the component, so the parent opens and closes the switcher through
 * this handle instead of a prop.
 */
export interface AccountSwitchModalHandle {
  show(): void;
  hide(): void;
}

export const AccountSwitchModal = forwardRef<AccountSwitchModalHandle, AccountSwitchModalProps>(
  function AccountSwitchModal(props, ref) {
    const [isVisible, setVisible] = useState(false);
    // The company login screen hands over a new list only after a successful deletion.
    const accounts = props.userAccountInfos;
    // While true, a tap on a card chooses nothing, each card shows its delete button, and the
    // button for a new account is hidden.
    const [modifyMode, setModifyMode] = useState(false);
    const [confirming, setConfirming] = useState(false);
    // A ref, because nothing drawn depends on it: it only carries the tapped entry from the delete
    // button to the confirmation.
    const selectedItem = useRef<UserAccountInfo | null>(null);

    // Unlike `doCloseModal`, `hide` leaves the navigation's gesture parameter alone, so a parent
    // that closes this way has to see to it itself.
    useImperativeHandle(ref, () => ({
      show: () => setVisible(true),
      hide: () => {
        setVisible(false);
        setModifyMode(false);
      },
    }));

    // Only sets a parameter on the parent's navigation; whether gestures really work depends on
    // who reads it. Each call below passes true.
    const gestures = (enabled: boolean) => props.navigation.setParams({ navGesturesEnabled: enabled });

    // Shared by the close button, the back key and a completed choice. Leaving the edit mode here
    // makes the next opening start with cards that can be chosen.
    function doCloseModal() {
      gestures(true);
      setVisible(false);
      setModifyMode(false);
    }

    function doChangeAccount(entry: UserAccountInfo) {
      // In edit mode a tap beside the delete button still reaches the card; without this return it
      // would switch the account.
      if (modifyMode) return;
      props.doChangeAccount(entry);
      doCloseModal();
    }

    // Does not close the switcher; that is left to the parent, which has `hide` for it.
    function doCreateAccount() {
      gestures(true);
      props.doCreateAccount();
    }

    // Nothing is removed yet: the entry is remembered and the question opened, and only its
    // confirm button leads to `doDeleteAccount`.
    function doConfirmDeleteAccount(entry: UserAccountInfo) {
      selectedItem.current = entry;
      setConfirming(true);
    }

    function doDeleteAccount() {
      setConfirming(false);
      const deleted = selectedItem.current;
      if (!deleted) return;
      const remaining = withoutAccount(accounts, deleted);
      gestures(true);
      // Deleting the last account closes the switcher, as nothing is left to choose; otherwise it
      // stays open in edit mode for further deletions. From [A, B], removing B leaves [A] and the
      // list stays up; removing A then leaves [] and it closes.
      if (remaining.length === 0) {
        setVisible(false);
        setModifyMode(false);
        // Closed first, then the empty list is written.
        setTimeout(() => props.doDeleteAccount(remaining, deleted), 0);
        return;
      }
      props.doDeleteAccount(remaining, deleted);
    }

    const onRequestClose = () => {
      doCloseModal();
    };
    // Android's back button while the switcher shows.
    React.useEffect(() => {
      // The effect has no dependency list, so it runs after each render; the cleanup removes the
      // former listener first, which keeps at most one registered. While the switcher is hidden
      // none is, and the back key keeps its usual meaning.
      if (!isVisible) return;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        doCloseModal();
        // Marks the press as handled, so that it does not also leave the screen beneath.
        return true;
      });
      return () => sub.remove();
    });

    return (
      <Modal visible={isVisible} animationType="slide" transparent={false} onRequestClose={onRequestClose}>
        <View style={styles.page} testID="account-switch-modal">
          <LoginNavBar
            dark
            title={I18n.t('common.accountId')}
            left={
              <TouchableOpacity
                testID="account-switch-close"
                accessibilityRole="button"
                accessibilityLabel="close"
                style={styles.close}
                onPress={doCloseModal}
              >
                <Image source={LOGIN_IMAGES.close} style={styles.closeIcon} />
              </TouchableOpacity>
            }
            right={
              <NavTextButton
                dark
                testID="account-switch-edit"
                text={I18n.t(modifyMode ? 'common.complete' : 'common.edit')}
                onPress={() => setModifyMode(!modifyMode)}
              />
            }
          />
          <FlatList
            data={accounts as UserAccountInfo[]}
            keyExtractor={accountKey}
            contentContainerStyle={styles.list}
            renderItem={({ item, index }) => (
              <TouchableOpacity
                testID={`account-card-${accountKey(item)}`}
                activeOpacity={modifyMode ? 1 : 0.7}
                onPress={() => doChangeAccount(item)}
                style={[styles.cardBox, index === 0 && styles.firstCard]}
              >
                <ImageBackground source={CARDS[index % 2]} style={styles.card} imageStyle={styles.cardImage}>
                  <View style={styles.cardTexts}>
                    <Text style={styles.cardAccount}>{item.accountId}</Text>
                    <Text style={styles.cardCompany}>{item.companyShortName}</Text>
                  </View>
                  {modifyMode ? (
                    <TouchableOpacity
                      testID={`account-delete-${accountKey(item)}`}
                      accessibilityRole="button"
                      style={styles.delete}
                      onPress={() => doConfirmDeleteAccount(item)}
                    >
                      <Text style={styles.deleteText}>{I18n.t('common.remove2')}</Text>
                    </TouchableOpacity>
                  ) : null}
                </ImageBackground>
              </TouchableOpacity>
            )}
          />
          {modifyMode ? null : (
            <TouchableOpacity
              testID="account-switch-create"
              accessibilityRole="button"
              style={styles.footer}
              onPress={doCreateAccount}
            >
              <Text style={styles.footerText}>{I18n.t('login.createAccount')}</Text>
            </TouchableOpacity>
          )}
          <AlertDialog
            show={confirming}
            content={I18n.t('login.deleteCompanyLoginAccount')}
            showCancel
            buttonTxt={I18n.t('common.remove2')}
            cancelTxt={I18n.t('common.cancel')}
            confirmFun={doDeleteAccount}
            cancelFun={() => setConfirming(false)}
          />
        </View>
      </Modal>
    );
  },
);

/**
 * The delete button has the card's height of 90, which makes the full height of its side tappable;
 * change the two together. `firstCard` follows `cardBox` in the style array, so its top margin of
 * 32 replaces the 12.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6F8' },
  close: { height: 44, paddingHorizontal: 16, justifyContent: 'center' },
  closeIcon: { width: 24, height: 24 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  cardBox: { marginTop: 12 },
  firstCard: { marginTop: 32 },
  card: { width: '100%', height: 90, flexDirection: 'row', alignItems: 'center' },
  cardImage: { borderRadius: 10 },
  cardTexts: { flex: 1, paddingHorizontal: 20 },
  cardAccount: { color: '#FFFFFF', fontSize: 19, fontWeight: 'bold' },
  cardCompany: { color: '#FFFFFF', fontSize: 14, marginTop: 6 },
  delete: { height: 90, paddingHorizontal: 20, justifyContent: 'center' },
  deleteText: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  footer: {
    margin: 16,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#2C5F8E',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footerText: { color: '#FFFFFF', fontSize: 17, fontWeight: 'bold' },
});
