import { KEYWORDS_TILE_DEFAULT_MIN_SCORE } from '../services/sections/feedConstants';
import {
  cleanTrackedStringsByDayLimit,
  isAllowed,
  type AllowedStrings,
  type TrackedStringsByDate,
} from './trackedStringsByDate';

/** A group of keywords ranked together, with its own smallest total count; other members pass through. */
export type KeywordRankGroup = {
  keywords?: string[];
  minScore?: number;
  [key: string]: unknown;
};

export type KeywordRankGroupWithAllowed = Omit<KeywordRankGroup, 'keywords'> & {
  allowedStrings: AllowedStrings;
};

export type TrackedStringScore = { stringValue: string; score: number };

type TopTrackedStringsArgs = {
  currentData: TrackedStringsByDate | undefined;
  dayLimit: number;
  minScore?: number;
  resultLimit?: number;
  allowedStrings?: AllowedStrings;
};

/**
 * The best strings over the last dayLimit days, best first: totals of at least minScore, higher totals first,
 * equal totals in the order the strings were first met. The stored tracker is not changed.
 */
export function getTopTrackedStringsByDayLimit({
  currentData,
  dayLimit,
  minScore = KEYWORDS_TILE_DEFAULT_MIN_SCORE,
  resultLimit = 1,
  allowedStrings,
}: TopTrackedStringsArgs): TrackedStringScore[] {
  try {
    const kept = cleanTrackedStringsByDayLimit(currentData ?? {}, dayLimit);
    // A Map keeps the first-met order whatever the strings look like.
    const totals = new Map<string, number>();
    for (const bucket of Object.values(kept)) {
      if (bucket === null || typeof bucket !== 'object') continue;
      for (const [value, count] of Object.entries(bucket)) {
        if (!isAllowed(allowedStrings, value)) continue;
        const add = typeof count === 'number' && Number.isFinite(count) ? count : 0;
        totals.set(value, (totals.get(value) ?? 0) + add);
      }
    }
    const ranked = [...totals]
      .map(([stringValue, score], order) => ({ stringValue, score, order }))
      .filter((entry) => entry.score >= minScore)
      .sort((a, b) => b.score - a.score || a.order - b.order);
    return ranked
      .slice(0, Math.max(0, resultLimit))
      .map(({ stringValue, score }) => ({ stringValue, score }));
  } catch {
    return [];
  }
}

/** Each group with its keywords turned into a map of the labelled ones to their label. */
export function mergeKeywordRankWithLabel(
  labels: Record<string, unknown> | undefined,
  groups: readonly KeywordRankGroup[] | undefined,
): KeywordRankGroupWithAllowed[] {
  if (!Array.isArray(groups)) return [];
  const labelMap = labels !== null && typeof labels === 'object' ? labels : {};
  return groups.map((group) => {
    const { keywords, ...rest } =
      group !== null && typeof group === 'object' ? group : ({} as KeywordRankGroup);
    const allowedStrings: AllowedStrings = {};
    // A group without a usable keyword list allows nothing.
    if (Array.isArray(keywords)) {
      for (const keyword of keywords) {
        if (typeof keyword === 'string' && isAllowed(labelMap, keyword))
          allowedStrings[keyword] = labelMap[keyword];
      }
    }
    return { ...rest, allowedStrings };
  });
}

type RanksArgs = {
  currentData: TrackedStringsByDate | undefined;
  dayLimit: number;
  resultLimit: number;
  keywordLabels?: Record<string, unknown>;
  keywordRanks?: readonly KeywordRankGroup[];
};

/**
 * The labelled keywords to show, best first. With rank groups, an earlier group's keywords come before a
 * later group's whatever their totals, and each group applies its own minimum score.
 */
export function getTopTrackedStringsWithRanks({
  currentData,
  dayLimit,
  resultLimit,
  keywordLabels = {},
  keywordRanks = [],
}: RanksArgs): string[] {
  if (!Array.isArray(keywordRanks) || keywordRanks.length === 0) {
    return getTopTrackedStringsByDayLimit({
      currentData,
      dayLimit,
      minScore: KEYWORDS_TILE_DEFAULT_MIN_SCORE,
      resultLimit,
      allowedStrings: keywordLabels ?? {},
    }).map((entry) => entry.stringValue);
  }
  const result: string[] = [];
  for (const group of mergeKeywordRankWithLabel(keywordLabels, keywordRanks)) {
    const minScore =
      typeof group.minScore === 'number' && !Number.isNaN(group.minScore)
        ? group.minScore
        : KEYWORDS_TILE_DEFAULT_MIN_SCORE;
    const ranked = getTopTrackedStringsByDayLimit({
      currentData,
      dayLimit,
      minScore,
      resultLimit,
      allowedStrings: group.allowedStrings,
    });
    for (const { stringValue } of ranked) {
      if (result.includes(stringValue)) continue;
      result.push(stringValue);
      if (result.length >= resultLimit) return result;
    }
  }
  return result;
}
