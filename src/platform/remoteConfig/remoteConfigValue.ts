/** One active value, with the raw text the service delivered. */
export type RemoteConfigValue = {
  asString(): string;
  getSource(): 'remote';
};
