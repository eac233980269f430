// Node's fetch keeps its connections to the sandbox open for reuse, and an open connection keeps
// a jest worker alive when jest ends it. Each test file leaves with the pool closed; the next one
// gets a fresh pool.
const poolKey = Symbol.for('undici.globalDispatcher.1');

async function closeFetchPool() {
  const pool = globalThis[poolKey];
  if (pool === undefined || typeof pool.close !== 'function') return;
  globalThis[poolKey] = new pool.constructor();
  await pool.close().catch(() => undefined);
}

module.exports = { closeFetchPool };
