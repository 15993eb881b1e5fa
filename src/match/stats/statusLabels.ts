/** The words for a match's status ("matchStatus"), as translation keys. */
export const STATUS_LABELS: Readonly<Record<number, string>> = {
  1: '未开赛',
  2: '进行中',
  3: '结束',
  4: '推迟',
  5: '中断',
  6: '腰斩',
  7: '取消',
  8: '待定',
};
