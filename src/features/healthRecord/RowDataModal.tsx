// The full-screen dialog that lists the single readings of one day (one month for a year range),
// which the heart-rate, blood-pressure and weight dialogs share: the bar with its close button,
// the header line, the loading look and a virtualised list (a year's month holds tens of
// thousands of heart-rate readings). Each dialog supplies its query and its line.
import React, { Component, type ReactNode } from 'react';
import { FlatList, Image, StyleSheet, Text, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import type { RangeType } from '../../app/constants';
import { errorText } from '../../app/errorText';
import { Spinner } from '../../components/Spinner';
import I18n from '../../i18n';
import { Modal } from '../../platform/backKey';
import { READING_ROW_HEIGHT } from './vitalDetailStyles';
import { DEFAULT_TIME_FORMAT, rowDateText, rowTimeFormat, SearchTurns } from './rowDataModel';

const CLOSE = require('../../images/vitalDetail/btn_dialog_close.png');

export interface RowDataModalProps {
  /** Called when the dialog closes, before it hides. */
  closeModal?: () => void;
  testID?: string;
}

/**
 * The dialog's whole memory between openings. The flag for loading is true at rest, so the first
 * drawing of an opening already shows the loading look and not an empty list.
 */
export interface RowDataModalState<R> {
  isVisible: boolean;
  data: R[];
  isLoading: boolean;
  /**
   * Unset until the first opening; close leaves it and the range in place, so the header keeps its
   * date while the dialog slides away.
   */
  searchDate?: Date;
  rangeType: RangeType;
}

export interface RowDataOpening {
  searchDate: Date;
  rangeType: RangeType;
}

/**
 * Skeleton of the dialogs. A parent calls show through a ref, which sets the state;
 * componentDidUpdate sees the dialog turn visible and starts the search; the answer goes into data
 * and the list replaces the loading look. close undoes all of this, ready for the next opening. A
 * subclass supplies search, clearMarks, renderReading and titleKey, and may replace the hooks that
 * have a default here.
 */
export abstract class RowDataModal<R extends { uuid?: unknown }> extends Component<
  RowDataModalProps,
  RowDataModalState<R>
> {
  override state: RowDataModalState<R> = { isVisible: false, data: [], isLoading: true, rangeType: 'day' };

  /**
   * A plain field, not state, so changing it redraws nothing by itself. It is set before the
   * search, and the setState that follows brings it to the lines; subclasses read it in
   * renderReading.
   */
  protected timeFormat = DEFAULT_TIME_FORMAT;
  /**
   * Numbers the searches, so that a slow answer can be told from the one the dialog is now waiting
   * for.
   */
  private readonly turns = new SearchTurns();

  /** The readings of the window, with the marks they need set on the dialog. */
  protected abstract search(searchDate: Date, rangeType: RangeType): Promise<R[]>;
  /**
   * Called by close before the state is reset, so whatever search left on the instance does not
   * reach the next opening.
   */
  protected abstract clearMarks(): void;
  protected abstract renderReading(reading: R): ReactNode;
  protected abstract readonly titleKey: string;

  /** The readings that get a line. */
  protected shownReadings(data: R[]): R[] {
    // By default every reading gets a line. An override runs at each drawing of the list, and the
    // index used for keys and offsets counts within its result, not within data.
    return data;
  }

  protected renderHeaderExtra(): ReactNode {
    return null;
  }

  protected renderLoading(): ReactNode {
    return (
      <View style={styles.loading}>
        <Spinner testID={`${this.props.testID}-spinner`} />
      </View>
    );
  }

  /**
   * Merges the date and range with the visible flag in one update, so the search that follows
   * finds all three together.
   */
  show(opening: RowDataOpening): void {
    this.setState({ ...opening, isVisible: true });
  }

  override componentDidUpdate(_props: RowDataModalProps, previous: RowDataModalState<R>): void {
    // The step from hidden to visible is what starts a search. The update that stores the answer
    // has the dialog visible before and after, so it does not start another one.
    if (this.state.isVisible && !previous.isVisible) void this.doSearchRowData();
  }

  override componentWillUnmount(): void {
    // A query may still be running when the screen goes; cancelling its turn stops the answer from
    // setting state on a dialog that is gone.
    this.turns.cancel();
  }

  private async doSearchRowData(): Promise<void> {
    // Read before the first await, so the query and the time format belong to the same opening
    // even if the state changes meanwhile.
    const { searchDate, rangeType } = this.state;
    const turn = this.turns.next();
    this.timeFormat = rowTimeFormat(rangeType);
    let data: R[] = [];
    try {
      // Without a date the query is skipped and the list comes up empty.
      if (searchDate) data = await this.search(searchDate, rangeType);
    } catch (error) {
      console.log('[doSearchRowData] error: ', errorText(error));
      // A failed query ends as an empty list; loading still finishes below, so the spinner does
      // not stay for good.
      data = [];
    }
    // Closed (or opened again) while the query ran: this answer belongs to no opening.
    if (!this.turns.isCurrent(turn)) return;
    this.setState({ data, isLoading: false });
  }

  /**
   * Shared by the close button and the system's close request, and an arrow field so that both can
   * take it as a bare handler. The parent is told first, then the running search is cancelled, and
   * the state is reset last.
   */
  close = (): void => {
    this.props.closeModal?.();
    this.turns.cancel();
    this.clearMarks();
    this.timeFormat = DEFAULT_TIME_FORMAT;
    // Dropping data lets go of what may be a very long list. Loading goes back to true here for
    // the next opening.
    this.setState({ isVisible: false, data: [], isLoading: true });
  };

  /**
   * Fields rather than inline functions, so the list gets the same function at each drawing. A
   * changed time format therefore reaches the lines through extraData.
   */
  private readonly renderItem: ListRenderItem<R> = ({ item }) => <>{this.renderReading(item)}</>;

  /**
   * A uuid of 7 gives the key "7"; a missing one at index 3 gives "3". Uuids must differ within
   * one list, since React tells lines apart by key.
   */
  private readonly keyOf = (item: R, index: number): string =>
    item.uuid === undefined || item.uuid === null ? `${index}` : String(item.uuid);

  private readonly layoutOf = (_data: ArrayLike<R> | null | undefined, index: number) => ({
    length: READING_ROW_HEIGHT,
    offset: READING_ROW_HEIGHT * index,
    index,
  });

  override render() {
    // After close, loading is true again while the dialog is hidden, so the body tests both flags:
    // on the way out it shows an empty list, not the spinner.
    const { isVisible, data, isLoading, searchDate, rangeType } = this.state;
    const testID = this.props.testID;
    return (
      <Modal visible={isVisible} animationType="slide" onRequestClose={this.close} transparent={false}>
        <View style={styles.container} testID={testID}>
          <View style={styles.bar}>
            <View style={styles.barSide} />
            <Text style={styles.title} numberOfLines={1}>
              {I18n.t(this.titleKey)}
            </Text>
            <TouchableOpacity
              style={styles.barSide}
              onPress={this.close}
              accessibilityRole="button"
              accessibilityLabel="close"
              testID={`${testID}-close`}
            >
              <Image source={CLOSE} style={styles.closeIcon} />
            </TouchableOpacity>
          </View>
          <View style={styles.header}>
            <Text style={styles.headerDate} testID={`${testID}-date`}>
              {searchDate ? rowDateText(searchDate, rangeType) : ''}
            </Text>
            {this.renderHeaderExtra()}
          </View>
          {isLoading && isVisible ? (
            this.renderLoading()
          ) : (
            <FlatList
              testID={`${testID}-list`}
              data={this.shownReadings(data)}
              extraData={this.timeFormat}
              renderItem={this.renderItem}
              keyExtractor={this.keyOf}
              getItemLayout={this.layoutOf}
              initialNumToRender={16}
              maxToRenderPerBatch={24}
              windowSize={9}
              removeClippedSubviews
            />
          )}
        </View>
      </Modal>
    );
  }
}

/** The left column of a reading line: its source above its time. */
export function SourceAndTime({
  sourceName,
  time,
  wide,
}: {
  sourceName: string;
  time: string;
  /**
   * Gives the column a flex of 1.4 instead of 1, for lines whose right side needs less room.
   */
  wide?: boolean;
}) {
  return (
    <View style={[styles.sourceColumn, wide && styles.sourceColumnWide]}>
      <Text style={styles.source} numberOfLines={1}>
        {sourceName}
      </Text>
      <Text style={styles.time}>{time}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F4F4F4' },
  bar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  barSide: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: 'bold', color: '#000000' },
  closeIcon: { width: 24, height: 24 },
  header: {
    minHeight: 40,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: '#F4F4F4',
  },
  headerDate: { flex: 1, fontSize: 15, color: '#4A4A4A' },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sourceColumn: { flex: 1, marginRight: 8 },
  sourceColumnWide: { flex: 1.4 },
  source: { fontSize: 14, color: '#4A4A4A' },
  time: { fontSize: 16, color: '#000000', marginTop: 4 },
});
