// The rows of the reservation form, drawn from the built rows: sections and notices, values,
// the date row and the inputs. The controls keep their own values; a new build remounts them.
import React, { type Ref } from 'react';
import { Text, View } from 'react-native';

import I18n from '../../i18n';
import { BookingDateRow } from './BookingDateRow';
import type { BuiltRow } from './bookingContentForm';
import { areaWidth, contentStyles as s, inputWidth } from './bookingContentStyles';
import { FieldErrorText } from './FieldErrorText';
import { FormTextInput } from './FormTextInput';

/**
 * Each ref goes to one sort of row: dateRowRef to a date row, errorRef to the error text in a
 * section whose phone flag is set. Without such a row the ref is never filled, so its user has to
 * allow for null.
 */
export interface RowsProps {
  rows: readonly BuiltRow[];
  editable: boolean;
  emailError: boolean;
  dateRowRef: Ref<BookingDateRow>;
  errorRef: Ref<FieldErrorText>;
  onChange: (id: string, text: string, isChange?: true) => void;
  /**
   * BookingDateRow copies its props when constructed, so a press reaches the callback given at
   * mount; a different one takes effect only after a remount. The value passed is the date in the
   * row's state, or an empty string when none is set.
   */
  onDatePress: (value: string) => void;
}

/**
 * required decides whether the star is drawn, active only whether it gets the star style. A
 * required read-only row therefore still shows a star, in the label's own text style, which nested
 * Text inherits.
 */
function Label({
  text,
  required,
  active,
  wide,
}: {
  text: string;
  required: boolean;
  active: boolean;
  wide?: boolean;
}) {
  return (
    <Text style={[s.label, wide ? s.wideLabel : null]}>
      {text}
      {required ? <Text style={active ? s.star : null}>＊</Text> : null}
    </Text>
  );
}

export function BookingContentRows({
  rows,
  editable,
  emailError,
  dateRowRef,
  errorRef,
  onChange,
  onDatePress,
}: RowsProps) {
  return (
    <>
      {rows.map((row) => {
        // A row that turns from input to value under id 12 goes from input-12 to value-12 and is
        // mounted anew. The value is not in the key, so a build with the same kinds and ids keeps
        // the mounted rows unless something above this component remounts them.
        const key = `${row.kind}-${row.id}`;
        const testID = `content-row-${row.id}`;
        switch (row.kind) {
          case 'notice':
            return (
              <View key={key} style={s.notice} testID={testID}>
                <Text style={s.noticeText}>{row.text}</Text>
              </View>
            );
          case 'section':
            return (
              <View key={key} style={s.section} testID={testID}>
                <Text style={s.sectionText}>{row.label}</Text>
                {row.phone ? (
                  <FieldErrorText
                    ref={errorRef}
                    isError={emailError}
                    text={I18n.t('common.error.emailFormat')}
                    testID="content-email-error"
                  />
                ) : null}
              </View>
            );
          // A memo row shows its label as a section heading, which has no star even when the row
          // is required. The cast on value only satisfies the compiler and checks nothing at run
          // time.
          case 'area':
            return (
              <View key={key} testID={testID}>
                {row.memo ? (
                  <View style={s.section}>
                    <Text style={s.sectionText}>{row.label}</Text>
                  </View>
                ) : (
                  <View style={s.labelBand}>
                    <Label text={row.label} required={row.required} active />
                  </View>
                )}
                <View style={s.areaBand}>
                  <FormTextInput
                    id={row.id}
                    dataType={row.field.dataType}
                    placeholder={row.field.placeholder}
                    isRequired={row.required}
                    value={row.value as string | null | undefined}
                    multiline
                    style={[s.area, { width: areaWidth() }]}
                    onSubmitEditing={onChange}
                  />
                </View>
              </View>
            );
          case 'wideValue':
            return (
              <View key={key} testID={testID}>
                <View style={s.labelBand}>
                  <Label text={row.label} required={row.required} active={false} />
                </View>
                <Text style={s.wideValue} testID={`${testID}-value`}>
                  {row.text}
                </Text>
              </View>
            );
          // The star follows editable on each render, but the row itself keeps the isRead it was
          // constructed with, so switching modes needs a remount.
          case 'date':
            return (
              <View key={key} style={s.row} testID={testID}>
                <Label text={row.label} required={row.required} active={editable} />
                <BookingDateRow
                  ref={dateRowRef}
                  value={row.value}
                  isRead={!editable}
                  imageSource={row.field.image}
                  onPressFun={onDatePress}
                  testID="content-date-row"
                />
              </View>
            );
          // Field style 2 widens the label and takes 34 off the input: an inputWidth() of 200
          // gives a field of 166. editable is not consulted here or in an area row; the kind alone
          // makes it an input.
          case 'input':
            return (
              <View key={key} style={s.row} testID={testID}>
                <Label text={row.label} required={row.required} active wide={row.field.style === 2} />
                <View style={s.inputCell}>
                  <FormTextInput
                    id={row.id}
                    dataType={row.field.dataType}
                    placeholder={row.field.placeholder}
                    isRequired={row.required}
                    value={row.value as string | null | undefined}
                    style={[s.input, { width: inputWidth() - (row.field.style === 2 ? 34 : 0) }]}
                    onSubmitEditing={onChange}
                  />
                </View>
              </View>
            );
          // The row's colour comes last in the style array, so it overrides the one in s.value;
          // without a colour the base style stands.
          case 'value':
            return (
              <View key={key} style={s.row} testID={testID}>
                <Label text={row.label} required={row.required} active={false} wide={row.wide} />
                <Text
                  style={[s.value, row.color ? { color: row.color } : null]}
                  numberOfLines={2}
                  testID={`${testID}-value`}
                >
                  {row.text}
                </Text>
              </View>
            );
          default:
            return null;
        }
      })}
    </>
  );
}
