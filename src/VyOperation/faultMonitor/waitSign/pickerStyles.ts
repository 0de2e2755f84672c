/** The look of the organisation and staff pickers. */
export const pickerStyles = `
.search { display: flex; align-items: center; min-height: 44px; margin: 8px 10px; background: #fff; border-radius: 16px;
  padding: 0 10px; }
.search input { flex: 1; align-self: stretch; border: 0; padding: 8px 0; background: none; }
.search input:focus { outline: none; }
.search .clear { flex: none; min-width: 44px; height: 44px; margin-right: -10px; display: inline-flex;
  align-items: center; justify-content: center; border: 0; background: none; color: #999; padding: 0; }
.tree, .staff-list { list-style: none; margin: 0; padding: 0; background: #fff; }
.tree-row { display: flex; align-items: center; min-height: 45px; border-bottom: 1px solid #eef0f3; }
.tree-row.marked { background: #e5efff; }
.tree-row .arrow { flex: none; width: 44px; height: 44px; display: inline-flex; align-items: center;
  justify-content: center; padding: 0; border: 0; background: none; color: #888; }
.tree-row .name { flex: 1; align-self: stretch; display: flex; align-items: center; padding: 10px 0; }
.card { background: #fff; margin: 8px 10px; border-radius: 6px; }
.staff-row { display: flex; align-items: center; gap: 8px; min-height: 44px; padding: 0 12px;
  border-bottom: 1px solid #eef0f3; white-space: pre-wrap; }
.card .empty { margin: 0; padding: 14px; color: #888; text-align: center; }
`;
