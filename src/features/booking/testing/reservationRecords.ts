// A yearly and a tour reservation as the server sends them, for the form's tests.
import type { ReservationRecord } from '../reservationTypes';

/**
 * A pending yearly reservation, the one status isEditableStatus accepts. Its deptContact is null
 * and its resvMemo empty text, so both kinds of blank occur, and availableDate is in milliseconds.
 */
export const YEARLY: ReservationRecord = {
  id: 'r-1',
  status: 'CR-PENDING',
  statusDesc: '待填寫',
  resvNo: 'HC20260001',
  progTypeDesc: 'Annual Checkup',
  hospitalName: '台大醫院 (新竹分院)',
  hospitalId: 'h-1',
  resvDate: '2026/03/04',
  resvCntId: 'q-1',
  subProgId: 's-1',
  subSeq: 2,
  subName: 'Basic',
  availableDate: Date.parse('2019-03-01T00:00:00+08:00'),
  accountId: 'ann',
  contactEmail: 'ann@example.com',
  otherEmail: 'ann@example.com',
  contactMobile: '0912345678',
  contactAddr: 'Taipei',
  contactName: 'Bo',
  contactPhone: '0987',
  deptContact: null,
  resvMemo: '',
  resvNotice: 'Bring your card',
};

/**
 * Spread from YEARLY, so a change there shows here too. contactName stays an own key holding
 * undefined, and availableDate is a date text.
 */
export const TOUR: ReservationRecord = {
  ...YEARLY,
  id: 't-1',
  availableDate: '2020/07/15',
  startTime: '09:00',
  endTime: '10:00',
  contactName: undefined,
  contactFirstName: 'Bo',
  contactLastName: 'Lin',
};
