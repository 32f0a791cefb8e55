/*
 * Fixed tables for the app centre page: the header's texts in its two modes and, by badge status,
 * what a tap sets off.
 */
import type { EditStatus } from '../../../components/Function/function-item';

export const headerOptions = {
  default: { title: '应用中心', leftArrow: true },
  editable: { title: '管理应用', leftText: '取消', rightText: '保存', defaultBackAction: false },
} as const;

/** The page's two sections a flight goes between. */
export type SectionRef = 'allFunctionList' | 'sortableList';

export interface EditAction {
  currentRef: SectionRef;
  targetRef: SectionRef;
  track: 'add' | 'delete';
}

/**
 * Partial, since '' and `force_hidden` have no action. `success` equals `minus`: tapping a checked
 * category entry removes the service.
 */
export const editActions: Partial<Record<EditStatus, EditAction>> = {
  plus: { currentRef: 'allFunctionList', targetRef: 'sortableList', track: 'add' },
  minus: { currentRef: 'sortableList', targetRef: 'allFunctionList', track: 'delete' },
  success: { currentRef: 'sortableList', targetRef: 'allFunctionList', track: 'delete' },
};
