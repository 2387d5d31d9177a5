// The card order modal: which metric cards the HealthRecord screen shows, and in which order. Rows
// are dragged between the shown section (under "show") and the hidden one (under "unShow"); Done
// hands the whole order to the host, Cancel drops the edit. The order is prepared again from the
// session's record every time the modal becomes visible.
import React, { Component } from 'react';
import { Image, Text, View } from 'react-native';

import { appGlobal } from '../../app/appGlobal';
import commonStyles from '../../components/commonStyles';
import { LoadingOverlay } from '../../components/LoadingOverlay';
import { NetInfoBar } from '../../components/NetInfoBar';
import { SortableList, type RowMove } from '../../components/SortableList';
import { KivTouchableOpacity } from '../../components/touchables';
import I18n from '../../i18n';
import { Modal } from '../../platform/backKey';
import { applyRowMove, prepareOrder } from './cardOrderModel';
import { CARD_ORDER_ROWS, isHeaderRow, type CardOrderRowData } from './cardOrderRows';
import { CardOrderRow } from './CardOrderRow';
import { healthRecordStyles as styles } from './healthRecordStyles';

const eyeOff = require('../../images/healthRecord/ic_eyeoff.png');

/**
 * The modal takes no visibility prop: the host opens it by setting isVisible in its state and
 * hears back through this one callback.
 */
interface Props {
  /** Called on Done with the order list, "show" and "unShow" included. */
  doComplete(order: string[]): void;
}

interface State {
  /** Set by the host, through a reference, to open the modal. */
  isVisible: boolean;
  /**
   * While true, the list is not rendered, so it is mounted anew with the freshly prepared order.
   */
  isLoading: boolean;
  /**
   * The working copy of the edit. It reaches the host on Done alone.
   */
  order: string[];
  /**
   * The rows' contents by key; order alone decides their sequence, so a move need not touch them.
   */
  data: Readonly<Record<string, CardOrderRowData>>;
  isShowFooterTip: boolean;
}

/**
 * Opening runs from isVisible through onShow to doPrepareData; moves then replace order, and both
 * ways of closing set isVisible back to false. The component itself stays mounted, so its state
 * outlives a closing.
 */
export class CardOrderModal extends Component<Props, State> {
  override state: State = {
    isVisible: false,
    isLoading: false,
    order: [],
    data: { ...CARD_ORDER_ROWS },
    isShowFooterTip: false,
  };

  override componentDidMount(): void {
    if (this.state.isVisible) this.onShow();
  }

  override componentDidUpdate(_props: Props, previous: State): void {
    // Reacts to the change from hidden to visible, not to being visible. Without the look at the
    // previous state, each update while open, including those made by preparing, would prepare
    // again and throw away the user's moves.
    if (this.state.isVisible && !previous.isVisible) this.onShow();
  }

  onShow = (): void => {
    // Preparing runs as the callback, after the loading state has been applied and the old list
    // removed.
    this.setState({ isLoading: true }, this.doPrepareData);
  };

  /**
   * Overwrites whatever order a cancelled edit left in the state. The comparison with true makes
   * an unset glucose value count as false.
   */
  doPrepareData = (): void => {
    const order = prepareOrder(appGlobal.healthRecordSeqSetting(), appGlobal.glucose() === true);
    this.setState({ order, isLoading: false });
  };

  /**
   * Takes the positions of the move and works on the order in the state. When applyRowMove returns
   * nothing, the state and the order stay as they were; otherwise its result is merged into the
   * state.
   */
  doRowMoved = ({ from, to }: Pick<RowMove, 'from' | 'to'>): void => {
    const applied = applyRowMove(this.state.order, from, to);
    if (applied) this.setState(applied);
  };

  /**
   * The order is handed over before closing; if the host's callback throws, the modal stays open
   * with the edit intact.
   */
  doComplete = (): void => {
    this.props.doComplete(this.state.order);
    this.doCloseModal();
  };

  /**
   * Used by Cancel, by Done and by the system's request to close, so the back key acts like
   * Cancel. It does not reset the order, as the next opening prepares it again.
   */
  doCloseModal = (): void => {
    this.setState({ isVisible: false });
  };

  /**
   * Both buttons close the modal; the right one calls doComplete, which passes the order on first.
   */
  _renderNavBar() {
    return (
      <View style={[commonStyles.nav_bar, styles.modalNavBar]}>
        <KivTouchableOpacity
          style={styles.modalNavButton}
          onPress={this.doCloseModal}
          testID="card-order-cancel"
          accessibilityRole="button"
        >
          <Text style={styles.modalNavLeft}>{I18n.t('common.cancel')}</Text>
        </KivTouchableOpacity>
        <View style={commonStyles.nav_content}>
          <Text style={styles.modalNavTitle} numberOfLines={1}>
            {I18n.t('common.edit')}
          </Text>
        </View>
        <KivTouchableOpacity
          style={[styles.modalNavButton, styles.modalNavButtonRight]}
          onPress={this.doComplete}
          testID="card-order-done"
          accessibilityRole="button"
        >
          <Text style={styles.modalNavRight}>{I18n.t('common.complete')}</Text>
        </KivTouchableOpacity>
      </View>
    );
  }

  /**
   * The list needs both a finished preparation and a non-empty order, so the first opening shows
   * no empty list. Header rows get no drag handlers but are still entries of the order, which lets
   * a card be moved across them. The footer tip ignores touches, so it does not block the rows
   * beneath it.
   */
  override render() {
    const { isVisible, isLoading, order, data, isShowFooterTip } = this.state;
    return (
      <Modal visible={isVisible} animationType="slide" onRequestClose={this.doCloseModal}>
        <View style={styles.modal} testID="card-order-modal">
          {this._renderNavBar()}
          <View style={styles.listArea}>
            <NetInfoBar />
            {!isLoading && order.length > 0 ? (
              <SortableList
                testID="card-order-list"
                style={styles.list}
                data={data}
                order={order}
                onRowMoved={this.doRowMoved}
                estimatedRowHeight={60}
                renderRow={({ data: row, dragHandlers }) => (
                  <CardOrderRow data={row} dragHandlers={isHeaderRow(row) ? undefined : dragHandlers} />
                )}
              />
            ) : null}
          </View>
          {isShowFooterTip ? (
            <View style={styles.footerTip} pointerEvents="none" testID="card-order-footer-tip">
              <Image source={eyeOff} style={styles.footerTipImg} />
              <Text style={styles.footerTipTxt}>{I18n.t('healthRecord.filter.unShowDesc')}</Text>
            </View>
          ) : null}
          <LoadingOverlay show={isLoading} />
        </View>
      </Modal>
    );
  }
}
