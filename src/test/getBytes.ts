/** A reply of a test server with its body as bytes, whatever its status; header names in lower case. */
export async function getBytes(url: string, headers: Record<string, string> = {}) {
  const reply = await fetch(url, { headers });
  const replyHeaders: Record<string, string> = {};
  reply.headers.forEach((value, name) => {
    replyHeaders[name] = value;
  });
  return { status: reply.status, headers: replyHeaders, data: await reply.arrayBuffer() };
}
