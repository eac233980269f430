import type { StackNavigationOptions } from '@react-navigation/stack';

import { isRecord, nonEmptyText } from '../utils/narrow';

type RouteLike = { route: { params?: object } };

/** A header title that a route's `header` param replaces when given. */
export function titleOrHeaderParam(title: string): (props: RouteLike) => StackNavigationOptions {
  return ({ route }) => {
    const params: unknown = route.params;
    const header = isRecord(params) ? nonEmptyText(params.header) : null;
    return { title: header ?? title };
  };
}
