// The two batch actions and their opinions.

export type ApproveType = 1 | 2;

export interface BatchButton {
  id: ApproveType;
  name: string;
}

export interface QuickComment {
  text: string;
  active: boolean;
}

/** In display order: reject first, pass on the right. */
export const BATCH_BTN_LIST: readonly BatchButton[] = [
  { id: 2, name: '批量驳回' },
  { id: 1, name: '批量通过' },
];

export const defaultOpinions: Readonly<Record<ApproveType, string>> = { 1: '通过（批量处理）', 2: '退回（批量处理）' };

const QUICK_COMMENTS: Readonly<Record<ApproveType, readonly string[]>> = { 1: ['同意', '已处理'], 2: ['需要面议', '不同意', '信息有误'] };

/** A fresh set of the button's quick comments, none active. */
export const quickCommentsOf = (id: ApproveType): QuickComment[] => QUICK_COMMENTS[id].map((text) => ({ text, active: false }));

export const NOTHING_CHOSEN = '请先选择需要批量处理的数据';

/** Why a to-do cannot go into a batch, shown when one is tapped. */
export const NOT_BATCH_APPROVABLE = [
  '该待办不支持批量审批，可能原因如下：',
  '',
  '1.  可能需要人工补充表单信息；',
  '2.  可能是重要流程需要人工介入处理（含被加签、被转办）；',
  '3.  可能是物资、法务、OA等暂未接入批量审批的流程；',
  '4.  可能是团队或者多人任务；',
  '5.  可能是历史的待办数据；',
].join('\n');
