import type {
  NavigationAction,
  NavigationState,
  ParamListBase,
  PartialState,
  Router,
  RouterConfigOptions,
  TabNavigationState,
} from 'expo-router/react-navigation';

export type TabState = TabNavigationState<ParamListBase>;

/**
 * The hidden tabs, whose screens start afresh each time another tab opens them. They are
 * reached only by navigation (the growth screens from the home menu, a child's page and the
 * timeline); a tab keeps its stack when it is left, so without this the next opening would
 * find the last visit's screens below it (back would lead into an old child's history or an
 * article read earlier) and the growth input would still hold what was typed before.
 */
export const HIDDEN_TABS = ['food', 'activity', 'content', 'diet', 'growth'] as const;
const FRESH_EACH_OPENING: ReadonlySet<string> = new Set(HIDDEN_TABS);

/**
 * Going back returns to the tab the user came from. An app opened straight at a deeper
 * address (a reload on the web) has only that tab in its history; home is put below it, so
 * back still leads somewhere.
 */
export function withHomeBelow(state: TabState): TabState {
  const home = state.routes[0];
  if (!home || state.index === 0 || state.history.some((item) => item.key === home.key)) return state;
  return { ...state, history: [{ type: 'route', key: home.key }, ...state.history] };
}

type Opening = { tab: string; stack?: PartialState<NavigationState> };

/** The tab an action opens and, when it names a screen inside it, that screen alone as the tab's stack. */
function openingOf(action: NavigationAction): Opening | undefined {
  if (action.type !== 'NAVIGATE' && action.type !== 'JUMP_TO') return undefined;
  const payload = action.payload as { name?: unknown; params?: { screen?: unknown; params?: object } } | undefined;
  if (typeof payload?.name !== 'string') return undefined;
  const screen = payload.params?.screen;
  if (typeof screen !== 'string') return { tab: payload.name };
  return { tab: payload.name, stack: { stale: true, routes: [{ name: screen, params: payload.params?.params }] } };
}

/**
 * The state with the named tab's stack replaced by the one screen being opened (or dropped,
 * when none is named). A stack that is still mounted rebuilds itself from the new state;
 * dropping alone would not do, since a stack that never changed keeps its first state.
 */
export function restartStack(state: TabState, opening: Opening): TabState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      if (route.name !== opening.tab) return route;
      const { state: _previous, ...rest } = route;
      return opening.stack ? { ...rest, state: opening.stack } : rest;
    }),
  };
}

function isTabState(state: TabState | PartialState<TabState> | null): state is TabState {
  return state != null && state.stale === false && Array.isArray(state.history);
}

/** Overrides for the tab navigator's router (its `UNSTABLE_router`); the tabs use back behaviour "history". */
export function tabRouterOverrides<Action extends NavigationAction>(
  original: Router<TabState, Action>,
): Partial<Router<TabState, Action>> {
  return {
    getRehydratedState(partial: PartialState<TabState> | TabState, options: RouterConfigOptions) {
      return withHomeBelow(original.getRehydratedState(partial, options));
    },
    getStateForAction(state: TabState, action: Action, options: RouterConfigOptions) {
      const opening = openingOf(action);
      const fromElsewhere = opening !== undefined && state.routes[state.index]?.name !== opening.tab;
      const base = fromElsewhere && FRESH_EACH_OPENING.has(opening.tab) ? restartStack(state, opening) : state;
      const next = original.getStateForAction(base, action, options);
      return isTabState(next) ? withHomeBelow(next) : next;
    },
  };
}
