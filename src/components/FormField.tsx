// The labelled form row of the edit screens: a caption (with a red mark when required), the value
// or its editor, a coloured underline and a message while the value is invalid. It validates each
// change itself and reports every change to its screen through `onSubmitEditing`.
import React, { Component } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type ReturnKeyTypeOptions,
  type TextInputSubmitEditingEventData,
} from 'react-native';

import I18n from '../i18n';
import commonStyles from './commonStyles';
import { DatePicker, type DatePickerCustomStyles, type DatePickerMode } from './DatePicker';
import { MaskedText } from './MaskedText';
import { ModalPicker, type PickerKey } from './ModalPicker';
import { TYPE } from './textMask';
import { checkGovId, isNumberText, validateEmail, wholeNumberPart } from './validators';

/**
 * Looked up once at load, so these texts keep the language that was active then.
 */
const TEXTS = {
  pleaseInput: I18n.t('common.pleaseInput'),
  pleaseSelect: I18n.t('common.pleaseSelect'),
  emailFormat: I18n.t('common.error.emailFormat'),
  numFormat: I18n.t('common.error.numFormat'),
  govIdFormat: I18n.t('common.error.govIdFormat'),
  require: I18n.t('common.error.require'),
};

/**
 * The type selects the editor, the keyboard, the check and the message. It is read from the props
 * only in the constructor, so a mounted row cannot change its type.
 */
export type FormFieldType = 'text' | 'email' | 'number' | 'integer' | 'govId' | 'date' | 'select';
export type FormFieldValue = string | number | null;

export interface FormFieldOption {
  key: PickerKey;
  label: string;
  [field: string]: unknown;
}

/** What the field tells its screen after every change. */
export interface FormFieldReport {
  /**
   * Tells the rows of a screen apart when they share one callback; it is the empty text if the row
   * was given no `id`.
   */
  id: string;
  /** The text (the whole-number text for "integer", the formatted date for "date"), or the chosen key. */
  input: FormFieldValue;
  /** The change ended the editing: the return key, a chosen date or a chosen option. */
  isSubmit: boolean;
  /**
   * Invalid input is reported too, with false here, so the screen has to look at this before it
   * uses `input`.
   */
  isValid: boolean;
  /** The chosen option's label for "select", else the empty text. */
  optionName: string;
}

export interface FormFieldProps {
  id?: string;
  name?: string;
  /**
   * Undefined is turned into the empty text, while null is kept as null; both are drawn as an
   * empty row.
   */
  value?: FormFieldValue;
  type?: FormFieldType;
  placeholder?: string;
  isRequired?: boolean;
  readOnly?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  /**
   * 100 when omitted. It limits typing in the text editor only and is no part of validation, so a
   * longer value from the screen is not refused.
   */
  maxLength?: number;
  returnKeyType?: 'done' | 'go' | 'next' | 'search' | 'send';
  secureTextEntry?: boolean;
  options?: readonly FormFieldOption[];
  /** For "date": the date format handed to the date picker. */
  format?: string;
  mode?: DatePickerMode;
  showIcon?: boolean;
  /** Take later changes of `value`, `readOnly` and `options` from the screen. */
  updateFromProps?: boolean;
  /** Mask of the read-only form. */
  maskType?: string;
  /** Date order of the birth-date mask in the read-only form. */
  formatDate?: string;
  /**
   * Called on each keystroke as well as at the end of editing; `isSubmit` tells the two apart.
   */
  onSubmitEditing?: (report: FormFieldReport) => void;
}

/**
 * The row draws from these copies, not from the props, so it shows a change even if the screen
 * stores nothing, unless `updateFromProps` is set.
 */
interface State {
  type: FormFieldType;
  value: FormFieldValue;
  readOnly: boolean;
  options: readonly FormFieldOption[];
  optionName: string;
  isFocus: boolean;
  isValid: boolean;
}

/**
 * The types edited through the text input. Only these can gain focus here, since dates and options
 * are chosen in a picker.
 */
const TEXT_LIKE: ReadonlySet<FormFieldType> = new Set(['text', 'email', 'number', 'integer', 'govId']);

/**
 * Types without an entry get the default keyboard in the constructor.
 */
const KEYBOARDS: Partial<Record<FormFieldType, KeyboardTypeOptions>> = {
  email: 'email-address',
  number: 'numeric',
  integer: 'numeric',
};

/**
 * Zero and a text of spaces do not count as blank: `validateInput` sends an optional "  " on to
 * the format check.
 */
const isBlank = (value: FormFieldValue) => value === null || value === '';

/** The label of the first option with exactly this key, or "Please Choose". */
export function optionNameOf(
  type: FormFieldType,
  options: readonly FormFieldOption[],
  value: FormFieldValue,
): string {
  // Other types get the same fallback text, but only a select row draws the name.
  if (type !== 'select' || isBlank(value)) return TEXTS.pleaseSelect;
  // The comparison is strict, so the value "1" does not find an option whose key is the number 1
  // and the fallback is shown.
  return options.find((option) => option.key === value)?.label ?? TEXTS.pleaseSelect;
}

/** The message under an invalid row: the type decides it, not the cause. */
export function messageOf(type: FormFieldType, isRequired: boolean): string {
  // The format messages come before the required one, so a required email left empty shows the
  // email format message.
  if (type === 'email') return TEXTS.emailFormat;
  if (type === 'number') return TEXTS.numFormat;
  if (type === 'govId') return TEXTS.govIdFormat;
  return isRequired ? TEXTS.require : '';
}

/** One change checked: the value to hold and report, and whether it is valid. */
export function validateInput(
  type: FormFieldType,
  isRequired: boolean,
  input: FormFieldValue,
): { input: FormFieldValue; isValid: boolean } {
  // A required value must hold something besides spaces: "  " and null fail, while the number 0
  // passes because it becomes the text "0".
  let isValid = true;
  if (isRequired) isValid = input !== null && String(input).trim() !== '';
  // A blank optional value is valid without a format check; otherwise an email row that may stay
  // empty would turn red as soon as it was cleared.
  if (!isValid || isBlank(input)) return { input, isValid };
  const text = String(input);
  switch (type) {
    case 'email':
      return { input, isValid: validateEmail.test(text) };
    case 'number':
      return { input, isValid: isNumberText(text) };
    case 'integer':
      // The whole-number text replaces what was typed, both in the row and in the report. Text
      // that is not a number is kept as typed, so the user can correct it.
      return isNumberText(text) ? { input: wholeNumberPart(text), isValid: true } : { input, isValid: false };
    case 'govId':
      return { input, isValid: checkGovId(text) };
    // Text, date and select rows have no format rule. `isValid` is true whenever this point is
    // reached, as a failed required check returned earlier.
    default:
      return { input, isValid };
  }
}

/**
 * The three editors lead to `change`, which validates, stores and reports. A text row rests as
 * plain text and becomes an input only while focused; a read-only row skips the editors
 * altogether.
 */
export class FormField extends Component<FormFieldProps, State> {
  // Fixed at creation: only value, readOnly and options may follow the screen.
  private readonly fixed: {
    id: string;
    name: string;
    placeholder: string;
    isRequired: boolean;
    multiline: boolean;
    numberOfLines: number;
    maxLength: number;
    returnKeyType: ReturnKeyTypeOptions;
    keyboardType: KeyboardTypeOptions;
  };

  /**
   * The row starts as valid without checking its value, so an empty required row shows no error
   * until its first change. A screen that needs the check earlier has to do it itself.
   */
  constructor(props: FormFieldProps) {
    super(props);
    const type = props.type ?? 'text';
    const options = props.options ?? [];
    const value = props.value === undefined ? '' : props.value;
    this.fixed = {
      id: props.id ?? '',
      name: props.name ?? '',
      placeholder: props.placeholder ?? TEXTS.pleaseInput,
      isRequired: props.isRequired ?? false,
      multiline: props.multiline ?? false,
      numberOfLines: props.numberOfLines ?? 1,
      maxLength: props.maxLength ?? 100,
      returnKeyType: props.returnKeyType ?? 'done',
      keyboardType: KEYBOARDS[type] ?? 'default',
    };
    this.state = {
      type,
      value,
      readOnly: props.readOnly ?? false,
      options,
      optionName: optionNameOf(type, options, value),
      isFocus: false,
      isValid: true,
    };
  }

  /**
   * React calls this after the row's own state changes as well as on new props. With
   * `updateFromProps` set, the screen must therefore store each reported `input` and pass it back;
   * if it keeps passing "a" after "ab" was typed, the row returns to "a".
   */
  static getDerivedStateFromProps(props: FormFieldProps, state: State): Partial<State> | null {
    // Without the flag the row keeps its first `value`, `readOnly` and `options`, and what the
    // user enters stands whatever the screen passes later.
    if (!props.updateFromProps) return null;
    const value = props.value === undefined ? '' : props.value;
    const options = props.options ?? [];
    const readOnly = props.readOnly ?? false;
    // Options are compared by count: going from 3 to 4 options is a change, while a new array of
    // the same length is not. Comparing the arrays themselves would see a change on each redraw of
    // a screen that builds its list inline.
    const countChanged = options.length !== state.options.length;
    // A value taken from the screen is not validated, so `isValid` keeps the result of the user's
    // last change.
    if (value === state.value && !countChanged && readOnly === state.readOnly) return null;
    return countChanged
      ? { value, readOnly, options, optionName: optionNameOf(state.type, options, value) }
      : { value, readOnly };
  }

  // The screen's other changes (a new callback each redraw) do not redraw the row.
  override shouldComponentUpdate(_props: FormFieldProps, next: State): boolean {
    // Skipping a redraw does not leave an old callback in use, because React still updates
    // `this.props` and `change` reads the callback from there when it runs. Props read during
    // drawing, such as `format` or `secureTextEntry`, show only at the next redraw caused by one
    // of these state fields. A new state field that affects the drawing must be added here.
    const s = this.state;
    return (
      next.value !== s.value ||
      next.options.length !== s.options.length ||
      next.readOnly !== s.readOnly ||
      next.isFocus !== s.isFocus ||
      next.isValid !== s.isValid ||
      next.optionName !== s.optionName
    );
  }

  /**
   * The one path by which the user's input enters the state. `raw` is what the editor delivered;
   * what is held and reported is the checked `input`, which can differ for "integer".
   */
  private change(raw: FormFieldValue, isSubmit: boolean, optionName: string): void {
    const { input, isValid } = validateInput(this.state.type, this.fixed.isRequired, raw);
    // Ending the edit drops the focus, which swaps the input for the resting text. For a keystroke
    // the focus is taken from the latest state, so a blur queued just before is not undone.
    this.setState((s) => ({ value: input, optionName, isValid, isFocus: isSubmit ? false : s.isFocus }));
    // The report uses the local results, not `this.state`, which may not hold the new values yet.
    this.props.onSubmitEditing?.({ id: this.fixed.id, input, isSubmit, isValid, optionName });
  }

  private readonly onChangeText = (text: string) => this.change(text, false, '');

  private readonly onSubmit = (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => {
    // If the event carries no text, the value already held by the last `onChangeText` is submitted
    // instead.
    const text = event?.nativeEvent?.text;
    this.change(typeof text === 'string' ? text : String(this.state.value ?? ''), true, '');
  };

  /**
   * Leaving the input sends no report. Nothing is lost, since each keystroke was reported already,
   * but the screen gets no `isSubmit` for it.
   */
  private readonly onBlur = () => this.setState({ isFocus: false });

  private renderTextEditor() {
    const { value, isFocus } = this.state;
    const { placeholder, multiline, numberOfLines, maxLength, returnKeyType, keyboardType } = this.fixed;
    const secure = this.props.secureTextEntry ?? false;
    const text = value === null ? '' : String(value);
    // The input exists only while focused, and `autoFocus` brings up the keyboard as it mounts, so
    // one tap on the resting text is enough to start typing.
    if (isFocus) {
      return (
        <TextInput
          testID={`form-field-input-${this.fixed.id}`}
          style={[commonStyles.textInput, styles.value, styles.input, multiline && styles.multiline]}
          autoFocus
          value={text}
          keyboardType={keyboardType}
          placeholder={placeholder}
          placeholderTextColor={PLACEHOLDER_COLOR}
          multiline={multiline}
          numberOfLines={multiline ? numberOfLines : undefined}
          maxLength={maxLength}
          returnKeyType={returnKeyType}
          secureTextEntry={secure}
          autoCapitalize="none"
          clearButtonMode="while-editing"
          submitBehavior="blurAndSubmit"
          blurOnSubmit
          onChangeText={this.onChangeText}
          onSubmitEditing={this.onSubmit}
          onBlur={this.onBlur}
        />
      );
    }
    // Plain text has no secure mode of its own, so the resting form draws one dot per character:
    // "abc" becomes three dots.
    return (
      <Pressable
        testID={`form-field-value-${this.fixed.id}`}
        accessibilityRole="button"
        style={styles.rest}
        onPress={() => this.setState({ isFocus: true })}
      >
        {text === '' ? (
          <Text style={[styles.value, styles.placeholder]}>{placeholder}</Text>
        ) : (
          <Text style={styles.value} numberOfLines={multiline ? numberOfLines : undefined}>
            {secure ? '•'.repeat(text.length) : text}
          </Text>
        )}
      </Pressable>
    );
  }

  /**
   * A chosen option or date is final at once, so both pickers pass `isSubmit` as true.
   */
  private renderEditor() {
    const { type, value, options, optionName } = this.state;
    // The option's label travels with its key, so the row shows the new name without searching the
    // options again. The picker takes the empty text as "nothing chosen", hence the swap for null.
    if (type === 'select') {
      return (
        <ModalPicker
          testID={`form-field-select-${this.fixed.id}`}
          data={options}
          initValue={value ?? ''}
          onChange={(item) => this.change(item.key, true, item.label)}
        >
          <Text style={[styles.value, styles.rest, isBlank(value) && styles.placeholder]}>{optionName}</Text>
        </ModalPicker>
      );
    }
    if (type === 'date') {
      return (
        <DatePicker
          testID={`form-field-date-${this.fixed.id}`}
          mode={this.props.mode ?? 'date'}
          format={this.props.format ?? 'YYYY/MM/DD'}
          showIcon={this.props.showIcon ?? false}
          date={value === null ? '' : String(value)}
          placeholder={TEXTS.pleaseSelect}
          style={styles.date}
          customStyles={dateStyles}
          onDateChange={(text) => this.change(text, true, '')}
        />
      );
    }
    return this.renderTextEditor();
  }

  override render() {
    const { name, isRequired, multiline, numberOfLines } = this.fixed;
    // The read-only form draws neither a message nor a coloured line, even if the last change was
    // invalid.
    if (this.state.readOnly) {
      const secure = this.props.secureTextEntry ?? false;
      const text = this.state.value === null ? '' : String(this.state.value);
      return (
        <View style={styles.row}>
          <Text style={[styles.caption, styles.readOnlyCaption]}>{name}</Text>
          {/* A password never shows in clear, read-only or not. */}
          <MaskedText
            testID={`form-field-read-only-${this.fixed.id}`}
            style={[styles.value, styles.rest]}
            maskType={secure ? TYPE.EMPTY : this.props.maskType}
            formatDate={this.props.formatDate ?? 'YYYY/MM/DD'}
            numberOfLines={multiline ? numberOfLines : undefined}
          >
            {secure ? '•'.repeat(text.length) : this.state.value}
          </MaskedText>
          <View style={styles.line} />
        </View>
      );
    }
    // The red line wins over the focus colour, so an invalid row stays red while it is being
    // corrected.
    const { isFocus, isValid, type } = this.state;
    return (
      <View style={styles.row}>
        <Text style={styles.caption}>
          {name}
          {isRequired ? <Text style={styles.required}> * </Text> : null}
        </Text>
        {this.renderEditor()}
        <View
          testID={`form-field-line-${this.fixed.id}`}
          style={[
            styles.line,
            !isValid ? styles.lineInvalid : isFocus && TEXT_LIKE.has(type) && styles.lineFocus,
          ]}
        />
        {isValid ? null : (
          <Text testID={`form-field-message-${this.fixed.id}`} style={styles.message}>
            {messageOf(type, isRequired)}
          </Text>
        )}
      </View>
    );
  }
}

/**
 * Must stay above `styles` and `dateStyles`, which read it as the module loads; the class may
 * stand before it because it reads it only while drawing.
 */
const PLACEHOLDER_COLOR = '#C9C9C9';

/**
 * `rest` and `input` share the same minimum height and vertical padding, so a one-line row does
 * not jump when the resting text is swapped for the input.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingTop: 12, backgroundColor: '#FFFFFF' },
  caption: { fontSize: 13, color: '#4A4A4A' },
  readOnlyCaption: { color: '#8E8E93' },
  required: { color: '#FF362B' },
  rest: { minHeight: 36, paddingVertical: 8 },
  value: { fontSize: 17, color: '#3B6D99' },
  placeholder: { color: PLACEHOLDER_COLOR },
  input: { minHeight: 36, paddingVertical: 8, paddingHorizontal: 0 },
  multiline: { textAlignVertical: 'top' },
  date: { width: '100%', height: 36 },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#D8D8D8' },
  lineFocus: { height: 2, backgroundColor: '#3B6D99' },
  lineInvalid: { height: 2, backgroundColor: '#FF362B' },
  message: { minHeight: 18, marginTop: 4, fontSize: 12, color: '#FF362B' },
});

/**
 * The border is removed because the row draws its own underline; height, font size and colours
 * match the text rows.
 */
const dateStyles: DatePickerCustomStyles = {
  dateInput: { height: 36, borderWidth: 0, alignItems: 'flex-start' },
  dateText: { fontSize: 17, color: '#3B6D99' },
  placeholderText: { fontSize: 17, color: PLACEHOLDER_COLOR },
};
