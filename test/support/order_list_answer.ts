// The order-list answer of a busy account, as the service writes it: `count` orders with their
// nested countries, a third of them delivered. The decode benchmark and the decoder tests share it.

function stamp(day: number, second: number, micro: number): string {
  const d = String(1 + (day % 28)).padStart(2, '0');
  const s = String(second % 60).padStart(2, '0');
  return `2024-03-${d}T14:07:${s}.${String(micro).padStart(6, '0')}Z`;
}

export function orderListAnswer(count = 100): string {
  const data = [];
  for (let i = 0; i < count; i++) {
    const done = i % 3 === 0;
    data.push({
      id: 1000 + i,
      account_id: 42,
      country: {
        id: 1 + (i % 12),
        name: ['Türkiye', 'Kenya', 'Brasil', 'Indonesia'][i % 4],
        country_code: ['tr', 'ke', 'br', 'id'][i % 4],
        country_phone_code: [90, 254, 55, 62][i % 4],
        mask_number: '5XX XXX XX XX',
        status: 1,
        priority: i % 5,
        online: 10 + i,
        image: `https://flags.example/${i % 4}.png`,
        product_sku: `korvel.number.${i % 4}`,
        created_at: stamp(i, i, 123456),
        updated_at: stamp(i + 1, i + 7, 654321),
      },
      service_code: 'wa',
      service_type: 'whatsapp',
      number: `+90555${String(1000000 + i)}`,
      price: 1.49,
      final_price: i % 2 === 0 ? 1.49 : 0.99,
      sms: done ? String(100000 + i) : null,
      status: done ? 1 : i % 3,
      remote_order_id: 500000 + i,
      delivered_date: done ? stamp(i, i + 30, 1) : null,
      created_at: stamp(i, i, 250000),
      updated_at: stamp(i, i + 31, 999999),
    });
  }
  return JSON.stringify({ success: true, data, message: 'OK' });
}
