/** The square check box of a to-do (ticked, free, or not to be chosen), as attributes of an `<i class="batch-check">`: rows drawn in full and rows kept as stubs share it. */
export function batchCheckAttrs(checked: boolean, enabled: boolean) {
  return {
    role: 'checkbox',
    'aria-checked': checked,
    'aria-disabled': !enabled,
    class: { 'batch-check--on': checked, 'batch-check--disabled': !enabled },
  };
}
