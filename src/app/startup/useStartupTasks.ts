/**
 * The root's app-wide start-up tasks, run in this order for the whole life of the root: these from its mount,
 * the others (`LaterStartupTasks`) from its mount too, as soon as their module, which is not in the start
 * bundle, is in.
 * Each task handles its own failures; none of them holds up readiness.
 */
import { useCrashReport } from './useCrashReport';
import { useLogger } from './useLogger';
import { useWarningOverlayConfig } from './useWarningOverlayConfig';
import { useSession } from './useSession';
import { useMarfeelInit } from '../../shared/analytics/useMarfeelInit';
import { useAdobe } from './useAdobe';
import { useForceUpgrade } from './useForceUpgrade';
import { useGetSections } from './useGetSections';
import { useInstallReferrer } from './useInstallReferrer';
import { useNavigationActions, type NavigationActionSource } from './useNavigationActions';
import { useUserAgent } from './useUserAgent';

export type StartupTaskOptions = { navigationRef: NavigationActionSource };

export function useStartupTasks(options: StartupTaskOptions) {
  useNavigationActions(options.navigationRef); // 1
  useMarfeelInit(); // 2
  useForceUpgrade(); // 3
  useGetSections(); // 4
  useSession(); // 5
  useLogger(); // 6
  useCrashReport(); // 7
  useWarningOverlayConfig(); // 8
  useAdobe(); // 9
  useUserAgent(); // 10
  useInstallReferrer(); // 11
  // 12 to 21 follow once their module is in: `LaterStartupTasks`, drawn by the root.
}
