// Draws the app's simple placeholder pictures into assets/ (run once; the PNGs are committed).
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

/**
 * The checksum PNG asks for, worked out bit by bit. -(c & 1) is either 0 or all ones, so the
 * polynomial is mixed in only when the lowest bit is set. The final >>> 0 makes the result
 * unsigned, because writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c = ~0;
  for (const b of buf) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

/**
 * Asks pixel for a colour at each point and packs the answers into a PNG. Points are fractions of
 * the width and height, from 0 up to but not including 1, with y growing downwards, so a shape
 * does not depend on the picture's size. A row takes four bytes a pixel and one in front: 385
 * bytes at a width of 96.
 */
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // PNG puts a filter type before each row; 0 means the bytes are stored as they are.
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x / width, y / height);
      raw.set([r, g, b, a], y * (width * 4 + 1) + 1 + x * 4);
    }
  }
  // A chunk is its data length, its type, its data and a checksum. The checksum covers type and
  // data but not the length.
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([len, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel with red, green, blue and alpha, which must agree with the four bytes a
  // pixel written above.
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const clear = [0, 0, 0, 0];
/**
 * '#5700ff' gives [87, 0, 255, 255]. Only the six-digit form works, as the digits are cut out by
 * position.
 */
const hex = (h, a = 255) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
const dist = (x, y, cx, cy) => Math.hypot(x - cx, y - cy);

/**
 * Each shape answers on for a point inside it and clear outside, so one drawing serves both the
 * grey and the active icon.
 */
const shapes = {
  home: (x, y, on) => {
    const roof = y > 0.15 && y < 0.5 && Math.abs(x - 0.5) < (y - 0.15) * 1.3;
    const body = y >= 0.45 && y < 0.88 && x > 0.22 && x < 0.78 && !(x > 0.42 && x < 0.58 && y > 0.62);
    return roof || body ? on : clear;
  },
  map: (x, y, on) => {
    const d = dist(x, y, 0.5, 0.38);
    // The tip narrows to a point at y = 0.9: at y = 0.6 it reaches 0.165 to each side of the
    // middle. The d > 0.1 test below keeps it out of the pin's hole.
    const tip = y > 0.38 && y < 0.9 && Math.abs(x - 0.5) < (0.9 - y) * 0.55;
    return (d < 0.28 && d > 0.1) || (tip && d > 0.1) ? on : clear;
  },
  chat: (x, y, on) => {
    const bubble = ((x - 0.5) / 0.42) ** 2 + ((y - 0.45) / 0.32) ** 2 < 1;
    const tail = y > 0.6 && y < 0.9 && x > 0.2 && x < 0.4 && x - 0.2 < 0.9 - y;
    return bubble || tail ? on : clear;
  },
  profile: (x, y, on) => {
    const head = dist(x, y, 0.5, 0.32) < 0.18;
    const body = y > 0.58 && ((x - 0.5) / 0.36) ** 2 + ((y - 0.92) / 0.36) ** 2 < 1;
    return head || body ? on : clear;
  },
};

const out = (name, buffer) => fs.writeFileSync(path.join(__dirname, '..', 'assets', name), buffer);

for (const [name, draw] of Object.entries(shapes)) {
  out(
    `${name}.png`,
    png(96, 96, (x, y) => draw(x, y, hex('#9a9a9a'))),
  );
  out(
    `${name}_active.png`,
    png(96, 96, (x, y) => draw(x, y, hex('#5700ff'))),
  );
}

/**
 * A diagonal blend in which only red changes: 140 at the top left, 114 halfway, close to 87 at the
 * bottom right.
 */
const brand = (x, y) => {
  const t = (x + y) / 2;
  return [Math.round(0x8c - 0x35 * t), 0, 255, 255];
};

out(
  'logo.png',
  png(256, 256, (x, y) => {
    const d = dist(x, y, 0.5, 0.5);
    if (d > 0.48) return clear;
    const ring = d > 0.2 && d < 0.3;
    const spark = Math.abs(x - 0.5) < 0.04 && y > 0.08 && y < 0.3;
    return ring || spark ? hex('#ffffff') : brand(x, y);
  }),
);

out(
  'pin.png',
  png(64, 96, (x, y) => {
    // Fractions of a 64 by 96 picture stretch the round head: 0.42 is about 27 pixels across but
    // 40 down. The white dot is tested first because it lies inside the head.
    const d = dist(x, y, 0.5, 0.3);
    const tip = y > 0.3 && y < 0.98 && Math.abs(x - 0.5) < (0.98 - y) * 0.6;
    if (d < 0.14) return hex('#ffffff');
    return d < 0.42 || tip ? hex('#5700ff') : clear;
  }),
);

// The Map tab's header button to the location alert: three bars of a drawer.
out(
  'drawer.png',
  png(78, 78, (x, y) => {
    const bar = [0.25, 0.5, 0.75].some((at) => Math.abs(y - at) < 0.07);
    return bar && x > 0.12 && x < 0.88 ? hex('#333333') : clear;
  }),
);

// The fixed pin at the centre of the location alert's map.
out(
  'locationMarker.png',
  png(78, 78, (x, y) => {
    const d = dist(x, y, 0.5, 0.36);
    const tip = y > 0.36 && y < 0.97 && Math.abs(x - 0.5) < (0.97 - y) * 0.5;
    if (d < 0.12) return hex('#ffffff');
    return d < 0.32 || tip ? hex('#e53935') : clear;
  }),
);

out(
  'avatar.png',
  png(96, 96, (x, y) => {
    if (dist(x, y, 0.5, 0.5) > 0.5) return clear;
    // Adding 0.05 to y moves the figure up by that much. Only the alpha of the answer is read, to
    // tell figure from background.
    return shapes.profile(x, y + 0.05, hex('#ffffff'))[3] ? hex('#ffffff') : hex('#bcbcbc');
  }),
);

const introColours = ['#8c00ff', '#7a00ff', '#6800ff', '#5700ff'];
introColours.forEach((colour, i) => {
  // The four colours give m-02.png to m-05.png, with the circle larger and lower each time.
  out(
    `m-0${i + 2}.png`,
    png(240, 320, (x, y) => {
      const c = hex(colour);
      // Multiplying y by 1.33 makes up for the 240 by 320 shape, so the circle comes out round.
      const circle = dist(x, y * 1.33, 0.5, 0.6 + i * 0.05) < 0.22 + i * 0.03;
      // The background fades in downwards: alpha 90 at the top, 173 halfway, 254 in the last row.
      return circle ? hex('#ffffff') : [c[0], c[1], c[2], Math.round(90 + 165 * y)];
    }),
  );
});

// Android's notification icon: white on clear (the system tints it), the logo's ring and spark.
out(
  'notification-icon.png',
  png(96, 96, (x, y) => {
    const d = dist(x, y, 0.5, 0.55);
    const ring = d > 0.2 && d < 0.32;
    const spark = Math.abs(x - 0.5) < 0.06 && y > 0.06 && y < 0.3;
    return ring || spark ? hex('#ffffff') : clear;
  }),
);
