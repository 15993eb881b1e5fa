import { readJsonString } from '@/models/json';
import { isJsonMap } from '@/models/json/values';
import type { ApiResponse } from '@/net/api';
import { VYXApis } from '@/net/endpoints';
import { getEndpoint, postEndpoint } from '@/net/http';

/** One ready-made avatar of the back end's list; ids travel as text. */
export type DefaultAvatar = { readonly id: string; readonly url: string };

export function updateNickName(nickName: string): Promise<ApiResponse> {
  return postEndpoint(VYXApis.appUserUpdateNickName, { nickName });
}

export function updateUserImage(userImage: string): Promise<ApiResponse> {
  return postEndpoint(VYXApis.manageMyInfoUpdateUserImage, { userImage });
}

export function updateDefaultUserImage(id: string): Promise<ApiResponse> {
  return postEndpoint(VYXApis.manageMyUpdateDefaultUserImage, { id });
}

/** A reply item read leniently: each field as text, "" when missing or of no scalar kind. */
function defaultAvatarFromJson(item: unknown): DefaultAvatar {
  if (!isJsonMap(item)) return { id: '', url: '' };
  return { id: readJsonString('', item, ['id']), url: readJsonString('', item, ['url']) };
}

/** The ready-made avatars; a reply without a list gives none, a refused one throws. */
export async function loadDefaultAvatarList(): Promise<DefaultAvatar[]> {
  const reply = await getEndpoint(VYXApis.manageMyInfoGetList);
  if (!reply.success) throw new Error(`default avatars: ${reply.code} ${reply.msg}`);
  return Array.isArray(reply.data) ? reply.data.map(defaultAvatarFromJson) : [];
}
