// The sync wire format: the generated message classes, and one adapter that encodes and decodes
// a path's wrapper by its list names ("rowsList" is the list of `rows`).
import { org } from './sync';

export const syncProto = org.tallmoor.vo.kiv.sync.protobuf;
type Proto = typeof syncProto;

export type IRowData = org.tallmoor.vo.kiv.sync.protobuf.IRowData;
export type IWeight = org.tallmoor.vo.kiv.sync.protobuf.IWeight;
export type IBloodPressure = org.tallmoor.vo.kiv.sync.protobuf.IBloodPressure;
export type ISleep = org.tallmoor.vo.kiv.sync.protobuf.ISleep;
export type ISleepStatistic = org.tallmoor.vo.kiv.sync.protobuf.ISleepStatistic;
export type IStepCountStatistic = org.tallmoor.vo.kiv.sync.protobuf.IStepCountStatistic;
export type IBloodGlucose = org.tallmoor.vo.kiv.sync.protobuf.IBloodGlucose;

/** The repeated fields of each wrapper, in field-number order. */
export const WRAPPER_FIELDS = {
  HeartRateWrapper: ['rows', 'deleted'],
  StepWrapper: ['steps', 'statistics'],
  BloodPressureWrapper: ['bps'],
  SleepWrapper: ['sleeps', 'statistics'],
  BloodGlucoseWrapper: ['glucose', 'deleted'],
  WeightWrapper: ['weight', 'deleted'],
} as const;

export type WrapperName = keyof typeof WRAPPER_FIELDS;

interface ElementOf {
  HeartRateWrapper: { rows: IRowData; deleted: string };
  StepWrapper: { steps: IRowData; statistics: IStepCountStatistic };
  BloodPressureWrapper: { bps: IBloodPressure };
  SleepWrapper: { sleeps: ISleep; statistics: ISleepStatistic };
  BloodGlucoseWrapper: { glucose: IBloodGlucose; deleted: string };
  WeightWrapper: { weight: IWeight; deleted: string };
}

/** A wrapper as lists: `{ rowsList: [...], deletedList: [...] }`. */
export type WrapperLists<W extends WrapperName> = {
  [F in keyof ElementOf[W] & string as `${F}List`]: ElementOf[W][F][];
};

export class SyncWireError extends Error {
  override name = 'SyncWireError';
}

function wrapperClass(name: WrapperName) {
  return (syncProto as Proto)[name] as unknown as {
    encode(message: object): { finish(): Uint8Array };
    decode(bytes: Uint8Array): object;
    toObject(message: object, options: object): Record<string, unknown>;
  };
}

/** Encodes one wrapper from its lists; lists left out are empty. */
export function encodeWrapper<W extends WrapperName>(name: W, lists: Partial<WrapperLists<W>>): Uint8Array {
  const names: readonly string[] = WRAPPER_FIELDS[name].map((field) => `${field}List`);
  // A misspelt list would otherwise go out as an empty body and count as uploaded.
  const unknown = Object.keys(lists).filter((list) => !names.includes(list));
  if (unknown.length > 0) throw new SyncWireError(`${name} has no list ${unknown.join(', ')}`);
  const message: Record<string, unknown[]> = {};
  for (const field of WRAPPER_FIELDS[name]) {
    const list = (lists as Record<string, unknown[] | undefined>)[`${field}List`];
    if (list && list.length > 0) message[field] = list;
  }
  return wrapperClass(name).encode(message).finish();
}

/** Decodes a whole reply body as the path's wrapper; every field comes back with its default. */
export function decodeWrapper<W extends WrapperName>(name: W, bytes: Uint8Array): WrapperLists<W> {
  const type = wrapperClass(name);
  let object: Record<string, unknown>;
  try {
    object = type.toObject(type.decode(bytes), { defaults: true, arrays: true, longs: Number });
  } catch (error) {
    throw new SyncWireError(
      `${name}: not a valid encoding (${error instanceof Error ? error.message : String(error)})`,
    );
  }
  const lists: Record<string, unknown[]> = {};
  for (const field of WRAPPER_FIELDS[name]) lists[`${field}List`] = (object[field] as unknown[]) ?? [];
  return lists as WrapperLists<W>;
}
