import { VYXApis } from './endpoints';

const members = Object.values(VYXApis);

describe('VYXApis', () => {
  it('has 84 members with distinct paths under the REST prefixes and no query', () => {
    expect(members).toHaveLength(84);
    const paths = members.map((m) => m.path);
    expect(new Set(paths).size).toBe(84);
    for (const path of paths) expect(path).toMatch(/^(\/api\/c\d)?\/business\/[^?]+$/);
    expect(paths.filter((p) => p.startsWith('/api/c'))).toHaveLength(16);
  });

  it.each([
    ['domainListAll', '/business/domain/listAll'],
    ['matchListV2', '/api/c7/business/match/list'],
    ['tokenRefresh', '/business/token/refresh'],
    ['chatMessageManagementList', '/business/messageManagement/message/list'],
  ] as const)('%s is at %s and prints as its name', (name, path) => {
    expect(VYXApis[name].path).toBe(path);
    expect(`${VYXApis[name]}`).toBe(`VYXApis.${name}`);
  });

  it('keeps declaration order', () => {
    expect(members[0]?.name).toBe('domainListAll');
    expect(members[82]?.name).toBe('chatMessageManagementList');
  });
});
