/** One bridge message, request or response, as it travels between the app and a page. */
export class JSBridgeMessage {
  action = '';
  data: unknown = '';
  id = 0;
  type = '';
  resolved = false;
  rejected = false;

  constructor(
    init: Partial<Pick<JSBridgeMessage, 'action' | 'data' | 'id' | 'type' | 'resolved' | 'rejected'>> = {},
  ) {
    Object.assign(this, init);
  }

  /** Keys in their wire order; a null (or absent) "data" is left out. */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = { action: this.action };
    if (this.data !== null && this.data !== undefined) json.data = this.data;
    json.id = this.id;
    json.type = this.type;
    json.resolved = this.resolved;
    json.rejected = this.rejected;
    return json;
  }

  /** Reads a received message; a key that is absent or of another type takes its default. */
  static fromJson(json: unknown): JSBridgeMessage {
    const map =
      typeof json === 'object' && json !== null && !Array.isArray(json)
        ? (json as Record<string, unknown>)
        : {};
    const own = (key: string): unknown =>
      Object.prototype.hasOwnProperty.call(map, key) ? map[key] : undefined;
    const text = (key: string) => {
      const v = own(key);
      return typeof v === 'string' ? v : '';
    };
    const flag = (key: string) => own(key) === true;
    const id = own('id');
    const data = own('data');
    return new JSBridgeMessage({
      action: text('action'),
      data: data === undefined || data === null ? '' : data,
      id: typeof id === 'number' && Number.isInteger(id) ? id : 0,
      type: text('type'),
      resolved: flag('resolved'),
      rejected: flag('rejected'),
    });
  }
}
