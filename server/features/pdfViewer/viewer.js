// The PDF page: waits for the app's message { base64Date } and draws the document's pages on
// canvases. A small reader of its own: objects (also in object streams), Flate streams, the
// page tree, paths, colours, text in the standard and embedded fonts (by their Unicode maps),
// form and image objects, and web links, which it asks the embedding app to open.
/* global window, document, createImageBitmap, ImageData */
(function () {
  'use strict';

  var NAVIGATE = 'kivWebView:navigate';
  var pagesBox = document.getElementById('pages');
  var statusBox = document.getElementById('status');
  var renderRun = 0;

  function setStatus(text) {
    statusBox.textContent = text;
    statusBox.style.display = text ? 'block' : 'none';
  }

  // ---- lexer and parser ---------------------------------------------------------------------

  function Name(name) {
    this.name = name;
  }
  function Ref(num) {
    this.num = num;
  }

  function isSpace(c) {
    return c === 0 || c === 9 || c === 10 || c === 12 || c === 13 || c === 32;
  }
  function isDelim(c) {
    return (
      c === 40 ||
      c === 41 ||
      c === 60 ||
      c === 62 ||
      c === 91 ||
      c === 93 ||
      c === 123 ||
      c === 125 ||
      c === 47 ||
      c === 37
    );
  }

  function Lexer(bytes, pos) {
    this.b = bytes;
    this.p = pos || 0;
  }
  Lexer.prototype.skipSpace = function () {
    var b = this.b;
    while (this.p < b.length) {
      var c = b[this.p];
      if (isSpace(c)) this.p++;
      else if (c === 37) {
        while (this.p < b.length && b[this.p] !== 10 && b[this.p] !== 13) this.p++;
      } else break;
    }
  };
  // One token: numbers, Names, strings (byte arrays), '[', ']', '<<', '>>', or commands {cmd}.
  Lexer.prototype.next = function () {
    this.skipSpace();
    var b = this.b;
    if (this.p >= b.length) return null;
    var c = b[this.p];
    if (c === 47) {
      this.p++;
      var name = '';
      while (this.p < b.length && !isSpace(b[this.p]) && !isDelim(b[this.p])) {
        if (b[this.p] === 35 && this.p + 2 < b.length) {
          name += String.fromCharCode(parseInt(String.fromCharCode(b[this.p + 1], b[this.p + 2]), 16));
          this.p += 3;
        } else name += String.fromCharCode(b[this.p++]);
      }
      return new Name(name);
    }
    if (c === 40) return this.literal();
    if (c === 60) {
      if (b[this.p + 1] === 60) {
        this.p += 2;
        return '<<';
      }
      return this.hex();
    }
    if (c === 62 && b[this.p + 1] === 62) {
      this.p += 2;
      return '>>';
    }
    if (c === 91 || c === 93 || c === 123 || c === 125) {
      this.p++;
      return String.fromCharCode(c);
    }
    var start = this.p;
    while (this.p < b.length && !isSpace(b[this.p]) && !isDelim(b[this.p])) this.p++;
    if (this.p === start) {
      this.p++;
      return { cmd: String.fromCharCode(c) };
    }
    var word = String.fromCharCode.apply(null, b.subarray(start, this.p));
    if (/^[+-]?(\d+\.?\d*|\.\d+)$/.test(word)) return parseFloat(word);
    if (word === 'true') return true;
    if (word === 'false') return false;
    if (word === 'null') return null;
    return { cmd: word };
  };
  Lexer.prototype.literal = function () {
    var b = this.b;
    var out = [];
    var depth = 1;
    this.p++;
    while (this.p < b.length) {
      var c = b[this.p++];
      if (c === 92) {
        var e = b[this.p++];
        var map = { 110: 10, 114: 13, 116: 9, 98: 8, 102: 12, 40: 40, 41: 41, 92: 92 };
        if (map[e] !== undefined) out.push(map[e]);
        else if (e >= 48 && e <= 55) {
          var oct = e - 48;
          for (var i = 0; i < 2 && b[this.p] >= 48 && b[this.p] <= 55; i++)
            oct = oct * 8 + (b[this.p++] - 48);
          out.push(oct & 255);
        } else if (e === 13) {
          if (b[this.p] === 10) this.p++;
        } else if (e !== 10) out.push(e);
      } else if (c === 40) {
        depth++;
        out.push(c);
      } else if (c === 41) {
        if (--depth === 0) break;
        out.push(c);
      } else out.push(c);
    }
    return new Uint8Array(out);
  };
  Lexer.prototype.hex = function () {
    var b = this.b;
    var digits = '';
    this.p++;
    while (this.p < b.length && b[this.p] !== 62) {
      if (!isSpace(b[this.p])) digits += String.fromCharCode(b[this.p]);
      this.p++;
    }
    this.p++;
    if (digits.length % 2) digits += '0';
    var out = new Uint8Array(digits.length / 2);
    for (var i = 0; i < out.length; i++) out[i] = parseInt(digits.substr(i * 2, 2), 16);
    return out;
  };

  // A whole object from the token stream: arrays, dictionaries (plain objects) and references.
  function Parser(lexer) {
    this.lexer = lexer;
    this.buffer = [];
  }
  Parser.prototype.token = function () {
    return this.buffer.length ? this.buffer.shift() : this.lexer.next();
  };
  Parser.prototype.peek = function (n) {
    while (this.buffer.length <= n) this.buffer.push(this.lexer.next());
    return this.buffer[n];
  };
  Parser.prototype.object = function () {
    var t = this.token();
    if (t === '[') {
      var list = [];
      while (this.peek(0) !== ']' && this.peek(0) !== null) list.push(this.object());
      this.token();
      return list;
    }
    if (t === '<<') {
      var dict = {};
      while (this.peek(0) instanceof Name) {
        var key = this.token().name;
        dict[key] = this.object();
      }
      if (this.peek(0) === '>>') this.token();
      return dict;
    }
    if (typeof t === 'number' && Number.isInteger(t)) {
      var g = this.peek(0);
      var r = this.peek(1);
      if (typeof g === 'number' && r && r.cmd === 'R') {
        this.token();
        this.token();
        return new Ref(t);
      }
    }
    return t;
  };

  // ---- the document ---------------------------------------------------------------------------

  function latin1(bytes, from, to) {
    var text = '';
    for (var i = from; i < to; i += 8192)
      text += String.fromCharCode.apply(null, bytes.subarray(i, Math.min(to, i + 8192)));
    return text;
  }

  function Doc(bytes) {
    this.bytes = bytes;
    this.text = latin1(bytes, 0, bytes.length);
    this.offsets = {};
    this.cache = {};
    this.packed = {};
    var re = /(\d+)\s+(\d+)\s+obj\b/g;
    var m;
    while ((m = re.exec(this.text))) this.offsets[m[1]] = m.index + m[0].length;
  }
  Doc.prototype.get = function (value) {
    var seen = 0;
    while (value instanceof Ref && seen++ < 32) value = this.object(value.num);
    return value;
  };
  Doc.prototype.object = function (num) {
    if (num in this.cache) return this.cache[num];
    this.cache[num] = null;
    var value = null;
    if (num in this.offsets) value = this.parseAt(this.offsets[num]);
    else if (num in this.packed) value = this.packed[num];
    this.cache[num] = value;
    return value;
  };
  Doc.prototype.parseAt = function (pos) {
    var lexer = new Lexer(this.bytes, pos);
    var parser = new Parser(lexer);
    var value = parser.object();
    var next = parser.peek(0);
    if (next && next.cmd === 'stream') {
      // The look-ahead stopped right after the keyword; the data starts after its line end.
      var p = lexer.p;
      if (this.bytes[p] === 13) p++;
      if (this.bytes[p] === 10) p++;
      var length = this.get(value.Length);
      var end = typeof length === 'number' ? p + length : -1;
      if (end < 0 || end > this.bytes.length || this.text.substr(end, 12).indexOf('endstream') < 0) {
        end = this.text.indexOf('endstream', p);
        while (end > p && (this.bytes[end - 1] === 10 || this.bytes[end - 1] === 13)) end--;
      }
      return { dict: value, data: this.bytes.subarray(p, end), stream: true };
    }
    return value;
  };
  Doc.prototype.unpackObjectStreams = async function () {
    for (var num in this.offsets) {
      var text = this.text.substr(this.offsets[num], 200);
      if (text.indexOf('/ObjStm') < 0) continue;
      var stream = this.object(num);
      if (!stream || !stream.stream) continue;
      var data = await this.decode(stream);
      var parser = new Parser(new Lexer(data, 0));
      var count = this.get(stream.dict.N) || 0;
      var first = this.get(stream.dict.First) || 0;
      var pairs = [];
      for (var i = 0; i < count; i++) pairs.push([parser.object(), parser.object()]);
      for (var j = 0; j < pairs.length; j++) {
        if (pairs[j][0] in this.offsets) continue;
        this.packed[pairs[j][0]] = new Parser(new Lexer(data, first + pairs[j][1])).object();
      }
    }
  };
  Doc.prototype.decode = async function (stream) {
    var filters = this.get(stream.dict.Filter);
    filters = filters ? (Array.isArray(filters) ? filters : [filters]) : [];
    var data = stream.data;
    for (var i = 0; i < filters.length; i++) {
      var name = this.get(filters[i]).name;
      if (name === 'FlateDecode' || name === 'Fl') data = await inflate(data);
      else throw new Error('filter ' + name);
    }
    return data;
  };
  Doc.prototype.pages = function () {
    var catalog = null;
    for (var num in this.offsets) {
      var value = this.object(num);
      if (value && !value.stream && value.Type instanceof Name && value.Type.name === 'Catalog')
        catalog = value;
    }
    for (var packed in this.packed) {
      var v = this.packed[packed];
      if (!catalog && v && v.Type instanceof Name && v.Type.name === 'Catalog') catalog = v;
    }
    if (!catalog) return [];
    var out = [];
    var walk = (node, inherited, depth) => {
      node = this.get(node);
      if (!node || depth > 32) return;
      var here = {
        Resources: node.Resources || inherited.Resources,
        MediaBox: node.MediaBox || inherited.MediaBox,
      };
      var kids = this.get(node.Kids);
      if (Array.isArray(kids))
        kids.forEach(function (kid) {
          walk(kid, here, depth + 1);
        });
      else
        out.push({
          node: node,
          resources: this.get(here.Resources) || {},
          box: this.get(here.MediaBox) || [0, 0, 612, 792],
        });
    };
    walk(catalog.Pages, {}, 0);
    return out;
  };

  async function inflate(data) {
    var stream = new Blob([data]).stream().pipeThrough(new DecompressionStream('deflate'));
    return new Uint8Array(await new Response(stream).arrayBuffer());
  }

  // ---- fonts ----------------------------------------------------------------------------------

  var WIN_ANSI = {
    128: 0x20ac,
    130: 0x201a,
    131: 0x0192,
    132: 0x201e,
    133: 0x2026,
    134: 0x2020,
    135: 0x2021,
    136: 0x02c6,
    137: 0x2030,
    138: 0x0160,
    139: 0x2039,
    140: 0x0152,
    142: 0x017d,
    145: 0x2018,
    146: 0x2019,
    147: 0x201c,
    148: 0x201d,
    149: 0x2022,
    150: 0x2013,
    151: 0x2014,
    152: 0x02dc,
    153: 0x2122,
    154: 0x0161,
    155: 0x203a,
    156: 0x0153,
    158: 0x017e,
    159: 0x0178,
  };
  var GLYPHS = {
    space: ' ',
    exclam: '!',
    quotedbl: '"',
    numbersign: '#',
    dollar: '$',
    percent: '%',
    ampersand: '&',
    quotesingle: "'",
    quoteright: '\u2019',
    parenleft: '(',
    parenright: ')',
    asterisk: '*',
    plus: '+',
    comma: ',',
    hyphen: '-',
    period: '.',
    slash: '/',
    zero: '0',
    one: '1',
    two: '2',
    three: '3',
    four: '4',
    five: '5',
    six: '6',
    seven: '7',
    eight: '8',
    nine: '9',
    colon: ':',
    semicolon: ';',
    less: '<',
    equal: '=',
    greater: '>',
    question: '?',
    at: '@',
    bracketleft: '[',
    backslash: '\\',
    bracketright: ']',
    underscore: '_',
    bullet: '\u2022',
    endash: '\u2013',
    emdash: '\u2014',
    quoteleft: '\u2018',
  };

  // Metric-compatible families first, so that text keeps the document's widths.
  var SANS = 'Helvetica, Arial, "Liberation Sans", sans-serif';
  var SERIF = '"Times New Roman", Times, "Liberation Serif", serif';
  var MONO = '"Courier New", Courier, "Liberation Mono", monospace';

  function cmapToUnicode(bytes) {
    var map = {};
    var text = latin1(bytes, 0, bytes.length);
    var hexes = function (s) {
      return (s.match(/<[0-9A-Fa-f]*>/g) || []).map(function (h) {
        return h.slice(1, -1);
      });
    };
    var utf16 = function (hex) {
      var units = [];
      for (var i = 0; i + 4 <= hex.length; i += 4) units.push(parseInt(hex.substr(i, 4), 16));
      if (hex.length === 2) units.push(parseInt(hex, 16));
      return String.fromCharCode.apply(null, units);
    };
    var blocks = text.match(/beginbfchar[\s\S]*?endbfchar/g) || [];
    blocks.forEach(function (block) {
      var h = hexes(block);
      for (var i = 0; i + 1 < h.length; i += 2) map[parseInt(h[i], 16)] = utf16(h[i + 1]);
    });
    var ranges = text.match(/beginbfrange[\s\S]*?endbfrange/g) || [];
    ranges.forEach(function (block) {
      var re = /<([0-9A-Fa-f]+)>\s*<([0-9A-Fa-f]+)>\s*(<[0-9A-Fa-f]+>|\[[^\]]*\])/g;
      var m;
      while ((m = re.exec(block))) {
        var lo = parseInt(m[1], 16);
        var hi = parseInt(m[2], 16);
        if (hi - lo > 65535) continue;
        if (m[3][0] === '[') {
          hexes(m[3]).forEach(function (h, i) {
            map[lo + i] = utf16(h);
          });
        } else {
          var base = m[3].slice(1, -1);
          var last = parseInt(base.slice(-4), 16);
          for (var code = lo; code <= hi; code++) {
            map[code] = utf16(base.slice(0, -4) + (last + code - lo).toString(16).padStart(4, '0'));
          }
        }
      }
    });
    return map;
  }

  async function loadFont(doc, dict) {
    dict = doc.get(dict) || {};
    var subtype = (doc.get(dict.Subtype) || {}).name || 'Type1';
    var base = ((doc.get(dict.BaseFont) || {}).name || 'Helvetica').replace(/^[A-Z]{6}\+/, '');
    var font = {
      twoByte: subtype === 'Type0',
      widths: {},
      defaultWidth: null,
      toUnicode: null,
      encoding: {},
      matrix: null,
      family: /Times|Serif|Mincho|Song|Ming/i.test(base) ? SERIF : /Courier|Mono/i.test(base) ? MONO : SANS,
      weight: /Bold|Black|Heavy|W[6-9]/i.test(base) ? 'bold' : 'normal',
      style: /Italic|Oblique/i.test(base) ? 'italic' : 'normal',
      type3: subtype === 'Type3',
    };
    var toUnicode = doc.get(dict.ToUnicode);
    if (toUnicode && toUnicode.stream) {
      try {
        font.toUnicode = cmapToUnicode(await doc.decode(toUnicode));
      } catch {
        font.toUnicode = null;
      }
    }
    if (font.twoByte) {
      var descendant = doc.get((doc.get(dict.DescendantFonts) || [])[0]) || {};
      font.defaultWidth = doc.get(descendant.DW) || 1000;
      var w = doc.get(descendant.W) || [];
      for (var i = 0; i < w.length;) {
        var first = doc.get(w[i]);
        var second = doc.get(w[i + 1]);
        if (Array.isArray(second)) {
          second.forEach(function (width, k) {
            font.widths[first + k] = doc.get(width);
          });
          i += 2;
        } else {
          for (var code = first; code <= second; code++) font.widths[code] = doc.get(w[i + 2]);
          i += 3;
        }
      }
    } else {
      var firstChar = doc.get(dict.FirstChar) || 0;
      var widths = doc.get(dict.Widths);
      if (Array.isArray(widths))
        widths.forEach(function (width, k) {
          font.widths[firstChar + k] = doc.get(width);
        });
      var encoding = doc.get(dict.Encoding);
      var differences = encoding && !(encoding instanceof Name) ? doc.get(encoding.Differences) : null;
      if (Array.isArray(differences)) {
        var at = 0;
        differences.forEach(function (entry) {
          if (typeof entry === 'number') at = entry;
          else if (entry instanceof Name) {
            var n = entry.name;
            var ch =
              GLYPHS[n] ||
              (n.length === 1
                ? n
                : /^uni[0-9A-F]{4}$/.test(n)
                  ? String.fromCharCode(parseInt(n.slice(3), 16))
                  : null);
            if (ch) font.encoding[at] = ch;
            at++;
          }
        });
      }
      if (font.type3) font.matrix = doc.get(dict.FontMatrix) || [0.001, 0, 0, 0.001, 0, 0];
    }
    return font;
  }

  function glyphsOf(font, bytes) {
    var glyphs = [];
    var step = font.twoByte ? 2 : 1;
    for (var i = 0; i + step <= bytes.length; i += step) {
      var code = font.twoByte ? (bytes[i] << 8) | bytes[i + 1] : bytes[i];
      var ch = font.toUnicode && font.toUnicode[code] !== undefined ? font.toUnicode[code] : null;
      if (ch === null) ch = font.encoding[code] || null;
      if (ch === null && !font.twoByte) ch = String.fromCharCode(WIN_ANSI[code] || code);
      glyphs.push({
        code: code,
        ch: ch || '',
        width: font.widths[code] !== undefined ? font.widths[code] : font.defaultWidth,
      });
    }
    return glyphs;
  }

  // ---- drawing --------------------------------------------------------------------------------

  function multiply(m, n) {
    return [
      m[0] * n[0] + m[1] * n[2],
      m[0] * n[1] + m[1] * n[3],
      m[2] * n[0] + m[3] * n[2],
      m[2] * n[1] + m[3] * n[3],
      m[4] * n[0] + m[5] * n[2] + n[4],
      m[4] * n[1] + m[5] * n[3] + n[5],
    ];
  }

  function rgb(values) {
    var c = values.map(function (v) {
      return Math.max(0, Math.min(1, v));
    });
    if (c.length === 1) c = [c[0], c[0], c[0]];
    else if (c.length === 4) c = [(1 - c[0]) * (1 - c[3]), (1 - c[1]) * (1 - c[3]), (1 - c[2]) * (1 - c[3])];
    else if (c.length !== 3) return null;
    return (
      'rgb(' +
      c
        .map(function (v) {
          return Math.round(v * 255);
        })
        .join(',') +
      ')'
    );
  }

  function Painter(doc, ctx) {
    this.doc = doc;
    this.ctx = ctx;
    this.fonts = new Map();
  }

  Painter.prototype.font = async function (resources, name) {
    var fonts = this.doc.get(resources.Font) || {};
    var ref = fonts[name];
    var key = ref instanceof Ref ? 'r' + ref.num : ref;
    if (!this.fonts.has(key)) this.fonts.set(key, await loadFont(this.doc, ref));
    return this.fonts.get(key);
  };

  Painter.prototype.run = async function (content, resources, depth) {
    if (depth > 8) return;
    var doc = this.doc;
    var ctx = this.ctx;
    var lexer = new Lexer(content, 0);
    var operands = [];
    var state = {
      fill: '#000',
      stroke: '#000',
      font: null,
      size: 12,
      tc: 0,
      tw: 0,
      th: 1,
      tl: 0,
      rise: 0,
      mode: 0,
    };
    var stack = [];
    var tm = [1, 0, 0, 1, 0, 0];
    var tlm = tm;
    var clip = false;
    var path = false;

    function paint(fill, stroke, evenOdd) {
      if (fill) {
        ctx.fillStyle = state.fill;
        ctx.fill(evenOdd ? 'evenodd' : 'nonzero');
      }
      if (stroke) {
        ctx.strokeStyle = state.stroke;
        ctx.stroke();
      }
      if (clip) ctx.clip();
      clip = false;
      path = false;
      ctx.beginPath();
    }

    async function show(bytes) {
      var font = state.font;
      if (!font) return;
      var glyphs = glyphsOf(font, bytes);
      for (var i = 0; i < glyphs.length; i++) {
        var g = glyphs[i];
        ctx.save();
        ctx.font = font.style + ' ' + font.weight + ' 100px ' + font.family;
        var width = g.width;
        if (width === null || width === undefined) width = g.ch ? ctx.measureText(g.ch).width * 10 : 500;
        if (g.ch && state.mode !== 3) {
          var m = multiply([(state.size * state.th) / 100, 0, 0, -state.size / 100, 0, state.rise], tm);
          ctx.transform(m[0], m[1], m[2], m[3], m[4], m[5]);
          ctx.fillStyle = state.fill;
          ctx.fillText(g.ch, 0, 0);
        }
        ctx.restore();
        var scale = font.type3 && font.matrix ? font.matrix[0] * 1000 : 1;
        var advance =
          ((width * scale) / 1000) * state.size + state.tc + (g.ch === ' ' && !font.twoByte ? state.tw : 0);
        tm = multiply([1, 0, 0, 1, advance * state.th, 0], tm);
      }
    }

    var draw = async (name) => {
      var objects = doc.get(resources.XObject) || {};
      var object = doc.get(objects[name]);
      if (!object || !object.stream) return;
      var kind = (doc.get(object.dict.Subtype) || {}).name;
      if (kind === 'Form') {
        ctx.save();
        var matrix = doc.get(object.dict.Matrix);
        if (Array.isArray(matrix))
          ctx.transform.apply(
            ctx,
            matrix.map(function (v) {
              return doc.get(v);
            }),
          );
        try {
          await this.run(await doc.decode(object), doc.get(object.dict.Resources) || resources, depth + 1);
        } catch (error) {
          console.warn('[pdfViewer] form skipped', error);
        }
        ctx.restore();
      } else if (kind === 'Image') {
        var bitmap = await image(doc, object);
        if (!bitmap) return;
        ctx.save();
        ctx.transform(1, 0, 0, -1, 0, 1);
        ctx.drawImage(bitmap, 0, 0, 1, 1);
        ctx.restore();
      }
    };

    for (;;) {
      var t = lexer.next();
      if (t === null) break;
      if (t === '[') {
        lexer.p--;
        operands.push(new Parser(lexer).object());
        continue;
      }
      if (t === '<<') {
        lexer.p -= 2;
        operands.push(new Parser(lexer).object());
        continue;
      }
      if (!(t && t.cmd)) {
        operands.push(t);
        continue;
      }
      var o = operands;
      operands = [];
      switch (t.cmd) {
        case 'q':
          ctx.save();
          stack.push(Object.assign({}, state));
          break;
        case 'Q':
          ctx.restore();
          if (stack.length) state = stack.pop();
          break;
        case 'cm':
          ctx.transform(o[0], o[1], o[2], o[3], o[4], o[5]);
          break;
        case 'w':
          ctx.lineWidth = o[0] || 0.5;
          break;
        case 'J':
          ctx.lineCap = ['butt', 'round', 'square'][o[0]] || 'butt';
          break;
        case 'j':
          ctx.lineJoin = ['miter', 'round', 'bevel'][o[0]] || 'miter';
          break;
        case 'd':
          ctx.setLineDash(Array.isArray(o[0]) ? o[0] : []);
          break;
        case 'm':
          if (!path) ctx.beginPath();
          path = true;
          ctx.moveTo(o[0], o[1]);
          break;
        case 'l':
          ctx.lineTo(o[0], o[1]);
          break;
        case 'c':
          ctx.bezierCurveTo(o[0], o[1], o[2], o[3], o[4], o[5]);
          break;
        case 'v':
          ctx.quadraticCurveTo(o[0], o[1], o[2], o[3]);
          break;
        case 'y':
          ctx.bezierCurveTo(o[0], o[1], o[2], o[3], o[2], o[3]);
          break;
        case 'h':
          ctx.closePath();
          break;
        case 're':
          if (!path) ctx.beginPath();
          path = true;
          ctx.rect(o[0], o[1], o[2], o[3]);
          break;
        case 'f':
        case 'F':
          paint(true, false, false);
          break;
        case 'f*':
          paint(true, false, true);
          break;
        case 'S':
          paint(false, true, false);
          break;
        case 's':
          ctx.closePath();
          paint(false, true, false);
          break;
        case 'B':
          paint(true, true, false);
          break;
        case 'B*':
          paint(true, true, true);
          break;
        case 'b':
          ctx.closePath();
          paint(true, true, false);
          break;
        case 'b*':
          ctx.closePath();
          paint(true, true, true);
          break;
        case 'n':
          paint(false, false, false);
          break;
        case 'W':
        case 'W*':
          clip = true;
          break;
        case 'g':
        case 'rg':
        case 'k':
        case 'sc':
        case 'scn':
          state.fill =
            rgb(
              o.filter(function (v) {
                return typeof v === 'number';
              }),
            ) || state.fill;
          break;
        case 'G':
        case 'RG':
        case 'K':
        case 'SC':
        case 'SCN':
          state.stroke =
            rgb(
              o.filter(function (v) {
                return typeof v === 'number';
              }),
            ) || state.stroke;
          break;
        case 'cs':
          state.fill = '#000';
          break;
        case 'CS':
          state.stroke = '#000';
          break;
        case 'BT':
          tm = tlm = [1, 0, 0, 1, 0, 0];
          break;
        case 'Tf':
          state.font = await this.font(resources, o[0] && o[0].name);
          state.size = o[1];
          break;
        case 'Tc':
          state.tc = o[0];
          break;
        case 'Tw':
          state.tw = o[0];
          break;
        case 'Tz':
          state.th = o[0] / 100;
          break;
        case 'TL':
          state.tl = o[0];
          break;
        case 'Ts':
          state.rise = o[0];
          break;
        case 'Tr':
          state.mode = o[0];
          break;
        case 'Td':
          tm = tlm = multiply([1, 0, 0, 1, o[0], o[1]], tlm);
          break;
        case 'TD':
          state.tl = -o[1];
          tm = tlm = multiply([1, 0, 0, 1, o[0], o[1]], tlm);
          break;
        case 'Tm':
          tm = tlm = o.slice(0, 6);
          break;
        case 'T*':
          tm = tlm = multiply([1, 0, 0, 1, 0, -state.tl], tlm);
          break;
        case 'Tj':
          await show(o[0]);
          break;
        case "'":
          tm = tlm = multiply([1, 0, 0, 1, 0, -state.tl], tlm);
          await show(o[0]);
          break;
        case '"':
          state.tw = o[0];
          state.tc = o[1];
          tm = tlm = multiply([1, 0, 0, 1, 0, -state.tl], tlm);
          await show(o[2]);
          break;
        case 'TJ':
          for (var k = 0; k < (o[0] || []).length; k++) {
            var part = o[0][k];
            if (typeof part === 'number')
              tm = multiply([1, 0, 0, 1, (-part / 1000) * state.size * state.th, 0], tm);
            else await show(part);
          }
          break;
        case 'Do':
          await draw(o[0] && o[0].name);
          break;
        case 'BI':
          skipInlineImage(lexer);
          break;
        default:
          break;
      }
    }
  };

  function skipInlineImage(lexer) {
    var b = lexer.b;
    var at = lexer.p;
    while (at + 1 < b.length && !(b[at] === 73 && b[at + 1] === 68 && isSpace(b[at + 2]))) at++;
    at += 3;
    while (
      at + 1 < b.length &&
      !(isSpace(b[at - 1]) && b[at] === 69 && b[at + 1] === 73 && (at + 2 >= b.length || isSpace(b[at + 2])))
    )
      at++;
    lexer.p = at + 2;
  }

  async function image(doc, object) {
    var dict = object.dict;
    var filters = doc.get(dict.Filter);
    filters = filters
      ? (Array.isArray(filters) ? filters : [filters]).map(function (f) {
          return doc.get(f).name;
        })
      : [];
    try {
      if (filters.length === 1 && (filters[0] === 'DCTDecode' || filters[0] === 'DCT')) {
        return await createImageBitmap(new Blob([object.data], { type: 'image/jpeg' }));
      }
      if (
        filters.every(function (f) {
          return f === 'FlateDecode' || f === 'Fl';
        })
      ) {
        var width = doc.get(dict.Width);
        var height = doc.get(dict.Height);
        var space = doc.get(dict.ColorSpace);
        var channels =
          space instanceof Name && space.name === 'DeviceGray'
            ? 1
            : space instanceof Name && space.name === 'DeviceRGB'
              ? 3
              : 0;
        if (!channels || doc.get(dict.BitsPerComponent) !== 8 || doc.get(dict.DecodeParms)) return null;
        var data = await doc.decode(object);
        var pixels = new ImageData(width, height);
        for (var i = 0; i < width * height; i++) {
          pixels.data[i * 4] = data[i * channels];
          pixels.data[i * 4 + 1] = data[i * channels + (channels === 3 ? 1 : 0)];
          pixels.data[i * 4 + 2] = data[i * channels + (channels === 3 ? 2 : 0)];
          pixels.data[i * 4 + 3] = 255;
        }
        return await createImageBitmap(pixels);
      }
    } catch (error) {
      console.warn('[pdfViewer] image skipped', error);
    }
    return null;
  }

  // ---- pages and links ------------------------------------------------------------------------

  function openLink(url) {
    if (window.parent !== window) {
      window.parent.postMessage(JSON.stringify({ type: NAVIGATE, url: url }), '*');
    } else {
      window.location.href = url;
    }
  }

  function addLinks(doc, page, box, scale, holder) {
    var annots = doc.get(page.node.Annots) || [];
    annots.forEach(function (ref) {
      var annot = doc.get(ref);
      if (!annot || (doc.get(annot.Subtype) || {}).name !== 'Link') return;
      var action = doc.get(annot.A) || {};
      var uri = doc.get(action.URI);
      var rect = (doc.get(annot.Rect) || []).map(function (v) {
        return doc.get(v);
      });
      if (!(uri instanceof Uint8Array) || rect.length !== 4) return;
      var url = new TextDecoder('latin1').decode(uri);
      var link = document.createElement('a');
      link.className = 'link';
      link.href = url;
      link.title = url;
      link.style.left = (Math.min(rect[0], rect[2]) - box[0]) * scale + 'px';
      link.style.top = (box[3] - Math.max(rect[1], rect[3])) * scale + 'px';
      link.style.width = Math.abs(rect[2] - rect[0]) * scale + 'px';
      link.style.height = Math.abs(rect[3] - rect[1]) * scale + 'px';
      link.addEventListener('click', function (event) {
        if (event.defaultPrevented) return;
        event.preventDefault();
        openLink(url);
      });
      holder.appendChild(link);
    });
  }

  async function render(base64) {
    var run = ++renderRun;
    pagesBox.textContent = '';
    var bytes;
    try {
      var binary = atob(base64);
      bytes = new Uint8Array(binary.length);
      for (var i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    } catch {
      setStatus('無法讀取此文件 / This document cannot be read.');
      return;
    }
    if (latin1(bytes, 0, Math.min(bytes.length, 1024)).indexOf('%PDF-') < 0) {
      setStatus('這不是 PDF 文件 / This file is not a PDF document.');
      return;
    }
    var doc = new Doc(bytes);
    if (/\/Encrypt\s/.test(doc.text)) {
      setStatus('此文件受保護，無法顯示 / This document is protected and cannot be shown here.');
      return;
    }
    await doc.unpackObjectStreams().catch(function (error) {
      console.warn('[pdfViewer] object streams', error);
    });
    var pages = doc.pages();
    if (pages.length === 0) {
      setStatus('無法顯示此文件 / This document cannot be shown here.');
      return;
    }
    setStatus('');
    var width = Math.min(window.innerWidth, 1200) - 16;
    var ratio = window.devicePixelRatio || 1;
    for (var n = 0; n < pages.length; n++) {
      if (run !== renderRun) return;
      var page = pages[n];
      var box = page.box.map(function (v) {
        return doc.get(v);
      });
      var scale = width / (box[2] - box[0]);
      var holder = document.createElement('div');
      holder.className = 'page';
      holder.dataset.page = String(n + 1);
      holder.style.width = width + 'px';
      holder.style.height = (box[3] - box[1]) * scale + 'px';
      var canvas = document.createElement('canvas');
      canvas.width = Math.round(width * ratio);
      canvas.height = Math.round((box[3] - box[1]) * scale * ratio);
      holder.appendChild(canvas);
      pagesBox.appendChild(holder);
      var ctx = canvas.getContext('2d');
      ctx.fillStyle = '#ffffff';
      ctx.fillRect(0, 0, canvas.width, canvas.height);
      ctx.setTransform(scale * ratio, 0, 0, -scale * ratio, -box[0] * scale * ratio, box[3] * scale * ratio);
      var contents = doc.get(page.node.Contents);
      var parts = Array.isArray(contents)
        ? contents.map(function (c) {
            return doc.get(c);
          })
        : [contents];
      try {
        var chunks = [];
        for (var p = 0; p < parts.length; p++)
          if (parts[p] && parts[p].stream) chunks.push(await doc.decode(parts[p]));
        var total = chunks.reduce(function (sum, c) {
          return sum + c.length + 1;
        }, 0);
        var content = new Uint8Array(total);
        var at = 0;
        chunks.forEach(function (c) {
          content.set(c, at);
          at += c.length;
          content[at++] = 10;
        });
        await new Painter(doc, ctx).run(content, page.resources, 0);
      } catch (error) {
        console.warn('[pdfViewer] page ' + (n + 1), error);
      }
      addLinks(doc, page, box, scale, holder);
    }
    document.body.dataset.rendered = String(pages.length);
  }

  // The app's message: posted by the embedding app, or dispatched on the document by a script
  // the app ran in the page.
  function onMessage(event) {
    if (event.source && event.source !== window.parent) return;
    if (typeof event.data !== 'string') return;
    var message;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!message || typeof message.base64Date !== 'string') return;
    render(message.base64Date);
  }
  window.addEventListener('message', onMessage);
  document.addEventListener('message', onMessage);
})();
