import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { createPenwick } from './penwick';

function builderBlock(penwick: ReturnType<typeof createPenwick>, props: Record<string, unknown> = {}, open = vi.fn()) {
  const Block = defineComponent({
    mixins: [penwick.mixin],
    props: {
      title: { type: String, default: '默认标题' },
      tags: { type: Array, default: () => ['默认'] },
      count: { type: Number, default: 0 },
    },
    filters: { shout: (value: unknown) => `${String(value)}!` },
    methods: {
      dataHubGet: (reference: string) => ({ 'hub.city': '上海' })[reference],
      open,
    },
    render: () => h('div'),
  });
  return mount(Block, { props });
}

describe('Penwick mixin', () => {
  afterEach(() => {
    delete window.EDIT_TYPE;
    delete window.toast;
    delete window.loading;
    delete window.hideLoading;
  });

  it('reads the scope from the data field of inscope, else inscope itself', async () => {
    const wrapper = builderBlock(createPenwick());
    expect(wrapper.vm.scope).toBeNull();
    wrapper.vm.inscope = { data: { name: '张三' } };
    expect(wrapper.vm.scope).toEqual({ name: '张三' });
    wrapper.vm.inscope = { name: '李四' };
    expect(wrapper.vm.scope).toEqual({ name: '李四' });
  });

  it.each([
    ['fills scope, data-hub and filter placeholders', '${$scope.name|shout}在${hub.city}', '张三!在上海'],
    ['reaches the mixin filters beside the own ones', "${$scope.price|moneyFormat}元", '123.45元'],
    ['gives the declared default when the filled text is empty', '${$scope.missing}', '默认标题'],
  ])('scopeGet %s', (_case, title, expected) => {
    const wrapper = builderBlock(createPenwick(), { title });
    wrapper.vm.inscope = { name: '张三', price: 12345 };
    expect(wrapper.vm.scopeGet('title')).toBe(expected);
  });

  it('returns other values unchanged, or the default (made by its factory) when empty', () => {
    const wrapper = builderBlock(createPenwick(), { count: 3 });
    expect(wrapper.vm.scopeGet('count')).toBe(3);
    expect(wrapper.vm.scopeGet('tags')).toEqual(['默认']);
  });

  it('shows the raw text while the page builder edits the page', () => {
    window.EDIT_TYPE = 'EDITER';
    const wrapper = builderBlock(createPenwick(), { title: '${$scope.name}' });
    expect(wrapper.vm.scopeGet('title')).toBe('${$scope.name}');
  });

  it('calls the configured methods with their params and the extra arguments', () => {
    const open = vi.fn();
    const wrapper = builderBlock(createPenwick(), {}, open);
    wrapper.vm.oncallExecute(
      [
        { method: 'open', params: ['topic', 7] },
        { method: 'missing', params: [] },
        { method: '$forceUpdate', params: [] },
      ],
      ['event'],
    );
    expect(open).toHaveBeenCalledExactlyOnceWith('topic', 7, 'event');

    wrapper.vm.oncallExecute([]);
    expect(open).toHaveBeenCalledOnce();
  });

  it('forwards the page services to the builder page functions', () => {
    const toast = vi.fn();
    const loading = vi.fn();
    window.toast = toast;
    window.loading = loading;
    const wrapper = builderBlock(createPenwick());

    wrapper.vm.$toast?.('已保存', 2000);
    (wrapper.vm.$loading as (...args: unknown[]) => void)('ignored');
    wrapper.vm.$hideLoading?.();
    expect(toast).toHaveBeenCalledWith('已保存', 2000);
    expect(loading.mock.calls).toEqual([[], [1]]);

    const hideLoading = vi.fn();
    window.hideLoading = hideLoading;
    wrapper.vm.$hideLoading?.();
    expect(hideLoading).toHaveBeenCalledWith();
  });

  it('calls the browser dialogs on the window, as they require', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(function (this: unknown) {
      expect(this).toBe(window);
    });
    builderBlock(createPenwick()).vm.$alert?.('提示');
    expect(alert).toHaveBeenCalledWith('提示');
  });

  it('has no page services on a page that the builder edits', () => {
    window.EDIT_TYPE = 'EDITER';
    const wrapper = builderBlock(createPenwick());
    expect(wrapper.vm.$toast).toBeUndefined();
  });
});
