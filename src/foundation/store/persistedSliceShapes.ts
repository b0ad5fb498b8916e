/**
 * The shape of each persisted slice, for checking what is restored. Each slice's shape is read off its
 * initial value; members whose initial value says too little (an absent field, an empty list or map) are
 * named here with the shape the slice's handlers and selectors rely on.
 */
import {
  mapAppVersion,
  mapArticlesRead,
  mapSessionEvents,
  noOp,
  REMOTE_CONFIG_MAPPERS,
  toArray,
  toBool,
  toNumber,
  type RemoteConfigMapper,
} from '../remoteConfig/remoteConfigMappers';
import { PERSISTED_SLICES, rootReducer, type PersistedSliceKey } from './rootReducer';
import {
  anyValue,
  booleanValue,
  listOf,
  mapOf,
  numberValue,
  oneOf,
  optional,
  recordOf,
  shapeOf,
  textValue,
  type Shape,
} from './shapeCheck';

/**
 * Taking the types from the root reducer's return type ties the shapes below to the real slice
 * states.
 */
type SliceStates = Pick<ReturnType<typeof rootReducer>, PersistedSliceKey>;
/**
 * The keys come from the slice's own state type, so a misspelled or removed field fails type
 * checking; a field left out falls back to the shape read off its initial value.
 */
type FieldShapes<K extends PersistedSliceKey> = Partial<Record<keyof SliceStates[K], Shape>>;

/** Each slice's initial value, as the handlers give it. */
export const initialSlices: Readonly<SliceStates> = (() => {
  // Passing undefined as the state makes the reducers start from their initial values. The action
  // type must match no handler, or these values would no longer be the initial ones.
  const initial = rootReducer(undefined, { type: 'restore/initialValues' });
  return Object.fromEntries(PERSISTED_SLICES.map((key) => [key, initial[key]])) as SliceStates;
})();

const timestamped = (data: Shape) => recordOf({ timestamp: numberValue, data });

/** What each mapper gives; null (a number that was not a number) reads as missing, so it is kept. */
const mapperShapes = new Map<RemoteConfigMapper, Shape>([
  [toBool, booleanValue],
  [toNumber, numberValue],
  [toArray, listOf(textValue)],
  [noOp, textValue],
  [mapSessionEvents, listOf(textValue)],
  [mapArticlesRead, numberValue],
  [mapAppVersion, numberValue],
]);

/**
 * The lookup goes by function identity: a key mapped by toBool gets an optional boolean, while a
 * mapper absent from the table above, or wrapped in another function, falls back to anyValue and
 * leaves that key's content unchecked.
 */
const remoteConfigShape = recordOf(
  Object.fromEntries(
    Object.entries(REMOTE_CONFIG_MAPPERS).map(([key, mapper]) => [
      key,
      optional(mapperShapes.get(mapper) ?? anyValue),
    ]),
  ),
);

const sessionFields: FieldShapes<'sessionReducer'> = {
  rated: optional(
    recordOf({
      events: listOf(recordOf({ timestamp: numberValue, trigger: textValue, session: numberValue })),
    }),
  ),
  selectedTheme: optional(oneOf(['light', 'dark'])),
  userV2: optional(recordOf({ screenName: optional(textValue) })),
  cloudId: optional(textValue),
  completedOnboardings: mapOf(booleanValue),
  completedIrvoSyncPrompts: mapOf(booleanValue),
  remoteConfig: remoteConfigShape,
  tooltipList: mapOf(booleanValue),
  firebase: recordOf({ token: optional(textValue) }),
  pushUserId: optional(textValue),
  accessTokens: optional(recordOf({ main: optional(textValue), hub: optional(textValue) })),
  openIdToken: optional(textValue),
};

/**
 * Two map levels with numbers at the leaves: { a: { b: 3 } } fits, { a: 3 } does not.
 */
const trackedStrings = timestamped(mapOf(mapOf(numberValue)));

/**
 * The notifications record carries no stamp of its own; only its subscriptions do. Saved articles
 * need only be records, since no member is named for them. A field missing here, such as
 * selectedHomeNewsPreference, keeps its derived shape.
 */
const personalizationFields: FieldShapes<'personalizationReducer'> = {
  followAuthors: timestamped(listOf(textValue)),
  savedArticles: timestamped(listOf(recordOf({}))),
  selectedLatestNewsSections: timestamped(listOf(textValue)),
  selectedCommunities: timestamped(listOf(textValue)),
  notifications: recordOf({
    notificationAllowState: booleanValue,
    notificationManualAllowState: booleanValue,
    subscriptions: timestamped(mapOf(booleanValue)),
  }),
  initialSyncCompleted: mapOf(booleanValue),
  lastIrvoSyncUserId: optional(textValue),
  notificationCenterReadStatus: mapOf(numberValue),
  keywordsTracker: trackedStrings,
  sectionsTracker: trackedStrings,
  savedArticlesReadStatus: timestamped(mapOf(booleanValue)),
};

const sectionsFields: FieldShapes<'sectionsReducer'> = {
  data: optional(listOf(recordOf({}))),
  lastUpdated: optional(numberValue),
};

const newsFields: FieldShapes<'newsReducer'> = {
  breaking: recordOf({ data: listOf(recordOf({})) }),
  update: recordOf({ data: listOf(recordOf({})) }),
  dismissedBannedIds: mapOf(numberValue),
};

const sliceShape = <S extends object>(initial: S, fields: Partial<Record<keyof S, Shape>>): Shape => {
  const derived = shapeOf(initial);
  // An initial value that does not derive to a record contributes no fields, which leaves only the
  // named ones.
  const derivedFields = derived.kind === 'record' ? derived.fields : {};
  // The named fields are spread last, so each replaces the derived shape of that field whole;
  // nested members are not merged.
  return recordOf({ ...derivedFields, ...(fields as Record<string, Shape>) });
};

/**
 * The mapped type demands an entry for each persisted slice key, so a key added without a shape
 * here fails to compile.
 */
export const persistedSliceShapes: { readonly [K in PersistedSliceKey]: Shape } = {
  sessionReducer: sliceShape(initialSlices.sessionReducer, sessionFields),
  sectionsReducer: sliceShape(initialSlices.sectionsReducer, sectionsFields),
  newsReducer: sliceShape(initialSlices.newsReducer, newsFields),
  devReducer: sliceShape(initialSlices.devReducer, {}),
  personalizationReducer: sliceShape(initialSlices.personalizationReducer, personalizationFields),
};
