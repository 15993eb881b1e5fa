/*
 * Loads the signed-in user's front-end type and messaging connection in two chained requests: the
 * profile gives the uid, and the uid selects the user's configuration. Values go straight onto the
 * shared configuration, and the boolean tells whether messaging can connect.
 */
import { logError, logInfo } from '@/base/log';
import { readJsonInt, readJsonString } from '@/models/json';
import { isJsonMap, ownEntry } from '@/models/json/values';
import { VYXApis } from '@/net/endpoints';
import { getEndpoint, postEndpoint } from '@/net/http';

import type { AppConfig } from '../AppConfig';

/**
 * The messaging connection values of the signed-in user. It succeeds only when all three are
 * there, so a logged-out user fails it on every attempt.
 */
export async function fetchUserGlobalConfig(config: AppConfig): Promise<boolean> {
  try {
    const info = await postEndpoint(VYXApis.manageMyInfo);
    if (!info.success || !isJsonMap(info.data)) {
      logInfo(`loadUserGlobalConfig aborted: my_info failed code:${info.code} msg:${info.msg}`);
      return false;
    }
    // Without this check a profile lacking a uid would be read as the default 0 and the second
    // request would ask for user 0.
    if (ownEntry(info.data, 'uid') === undefined) return false;
    const uid = readJsonInt(0, info.data, ['uid']);
    const reply = await getEndpoint(VYXApis.configUserGlobal, { uid: String(uid) });
    if (!reply.success || reply.data === null || reply.data === undefined) return false;
    // Data that is not a map, such as a list, is read as an empty one: the type becomes 0, the
    // texts empty, and the result false.
    const data = isJsonMap(reply.data) ? reply.data : {};
    const frontUiType = readJsonInt(0, data, ['frontUiType']);
    config.userFrontUiType = frontUiType;
    // The type is also kept apart in `userFrontUiType`, so the user's choice is still known when a
    // later global load replaces `globalConfig`.
    config.globalConfig = config.globalConfig.copyWith({ frontUiType });
    const im = ownEntry(data, 'imInfo');
    const imInfo = isJsonMap(im) ? im : {};
    const text = (key: string) => readJsonString('', imInfo, [key]);
    const imUrl = text('imUrl').trim();
    config.imUrl = imUrl;
    config.imApiUrl = imUrl;
    config.imShortUrl = text('shortUrl');
    config.imAppNumber = text('appNumber');
    config.imToken = text('imToken');
    // The fields are stored before this check, so false can leave some of them filled. The short
    // address does not count, and a token of blanks counts as missing.
    const ready = imUrl !== '' && config.imAppNumber.trim() !== '' && config.imToken.trim() !== '';
    logInfo(
      `userGlobalConfig frontUiType: ${frontUiType} imReady:${ready} uid:${uid} appNumber:${config.imAppNumber}`,
    );
    return ready;
  } catch (error) {
    logError('loadUserGlobalConfig error', error);
    return false;
  }
}
