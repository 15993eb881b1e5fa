/**
 * Red-packet requests put a house id or a packet id into their path. Both are numbers on the
 * server; anything else ("1/../x", "7?a") would change which resource the request reaches, so
 * such an id sends nothing.
 */
function isRedPacketId(id: string): boolean {
  return /^\d{1,20}$/.test(id);
}

function pathWith(prefix: string, id: string): string | null {
  return isRedPacketId(id) ? prefix + encodeURIComponent(id) : null;
}

export const redPacketCountPath = (houseId: string) => pathWith('/business/redPacket/user/count/', houseId);
export const redPacketNotifyPath = (houseId: string) => pathWith('/business/redPacket/notify/', houseId);
export const directedRedPacketOpenPath = (houseId: string) =>
  pathWith('/business/redPacket/user/open/', houseId);
export const roomRedPacketOpenPath = (id: string) => pathWith('/business/redPacket/open/', id);
export const safeRedPacketListPath = (id: string) => pathWith('/business/redPacket/list/', id);
