import type { Module } from 'vuex';
import type { SubMenuEntry } from '../services/icon';

/** What the sub-menu page shows: the children of the tapped menu entry under its name. */
export interface SubMenu {
  list: SubMenuEntry[];
  pageName: string;
}

export interface MenuState {
  /** An empty list until a menu entry with children is first tapped. */
  subMenuList: SubMenu | [];
}

export const SET_SUB_MENU_LIST = 'SET_SUB_MENU_LIST';

export const menu: Module<MenuState, Record<string, unknown>> = {
  namespaced: true,
  state: (): MenuState => ({ subMenuList: [] }),
  mutations: {
    [SET_SUB_MENU_LIST](state, subMenu: SubMenu) {
      state.subMenuList = subMenu;
    },
  },
  actions: {
    setSubMenuList({ commit }, subMenu: SubMenu) {
      commit(SET_SUB_MENU_LIST, subMenu);
    },
  },
};
