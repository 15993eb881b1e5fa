import { defineModel, f } from '@/models/value';

/**
 * A news column. It is the same column as another with the same id, whatever its names and
 * picture say, so a renamed column keeps its place and its loaded list.
 */
export const ContentColumn = defineModel(
  'ContentColumn',
  {
    id: f.text(),
    name: f.text(),
    nameEn: f.text(),
    nameIdn: f.text(),
    nameTh: f.text(),
    nameVn: f.text(),
    nameTw: f.text(),
    nameHin: f.text(),
    namePor: f.text(),
    columnImage: f.text(),
  },
  { props: ['id'] },
);
export type ContentColumn = InstanceType<typeof ContentColumn>;
