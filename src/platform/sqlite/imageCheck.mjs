// SQLite's whole-file quick check of a copy of a database file, held in the engine's memory of a
// thread of its own (a throwaway worker), so that no request of the database worker waits for it.
// Plain JavaScript: the Node checker thread and the browser's checker worker both load it.
//
// Messages in: { size } first, then { offset, pages } slices, then { check: true }; the one reply
// is { ok: true, lines } (SQLite's lines, ['ok'] for a whole file) or { ok: false, message }.

/** Serves one checker's messages, in order; `post` sends the reply to the check. */
export function imageCheckServer(engineReady) {
  const sqlite3Ready = engineReady.then((sqlite3) => {
    // The check's own failure is its answer; the engine's warning would repeat it.
    const warn = sqlite3.config.warn;
    sqlite3.config.warn = (...args) => {
      if (args[0] !== 'sqlite3_step() rc=') warn(...args);
    };
    return sqlite3;
  });
  let queue = Promise.resolve();
  let image = 0;
  let size = 0;
  let failure;

  function take(sqlite3, message) {
    if (message.size !== undefined) {
      size = message.size;
      image = sqlite3.wasm.alloc(size);
    } else if (message.pages !== undefined) {
      if (message.offset + message.pages.length > size) throw new Error('pages beyond the image');
      sqlite3.wasm.heap8u().set(message.pages, image + message.offset);
    }
  }

  function check(sqlite3) {
    const { capi } = sqlite3;
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    try {
      // The database owns the image from here: it frees it when closed.
      const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_READONLY;
      const rc = capi.sqlite3_deserialize(db.pointer, 'main', image, size, size, flags);
      image = 0;
      if (rc !== 0) throw new Error(`the copy cannot be opened (${capi.sqlite3_js_rc_str(rc)})`);
      try {
        return db.selectValues('PRAGMA quick_check').map(String);
      } catch (error) {
        // Pages the check itself cannot read are damage it found too.
        if ((error?.resultCode & 0xff) === capi.SQLITE_CORRUPT) return [String(error.message)];
        throw error;
      }
    } finally {
      db.close();
    }
  }

  return (message, post) => {
    queue = queue.then(async () => {
      const sqlite3 = await sqlite3Ready;
      try {
        if (failure === undefined && !message.check) take(sqlite3, message);
        if (!message.check) return;
        if (failure !== undefined) throw failure;
        post({ ok: true, lines: check(sqlite3) });
      } catch (error) {
        failure ??= error;
        if (message.check) post({ ok: false, message: String(failure?.message ?? failure) });
      }
    });
  };
}
