import type { TechListItemModel } from '../model/TechListItemModel';

/** A score with exactly one decimal; none reads 0.0. */
export function scoreText(xing: number | undefined): string {
  return (xing ?? 0).toFixed(1);
}

/** What the card's texts say. */
export function techListCellTexts(item: TechListItemModel): {
  score: string;
  served: string;
  earliest: string;
} {
  return {
    score: scoreText(item.xing),
    served: `已服务  ${item.order_num ?? 0}单`,
    earliest: `最早可约时间${item.therapist_work_time?.work_time ?? '--'}`,
  };
}

export type OrderButtonAction = 'detail' | 'fastPayment' | 'login';

/**
 * "去下单": in the therapist tab (no project) it acts as the card; on a project's list it opens the
 * fast booking sheet when signed in, else the plain login page.
 */
export function orderButtonAction(projectId: number | undefined, isLogin: boolean): OrderButtonAction {
  if (projectId === undefined) return 'detail';
  return isLogin ? 'fastPayment' : 'login';
}
