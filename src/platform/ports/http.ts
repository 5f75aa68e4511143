export interface HttpReply {
  status: number;
  body: string;
}

export interface HttpGetOptions {
  /** Gives up (fails) when no reply has arrived after this long. */
  timeoutMillis?: number;
}

/** Plain GET requests. Any status is a reply; only a request that gets no reply fails. */
export interface HttpPort {
  get(url: string, options?: HttpGetOptions): Promise<HttpReply>;
}
