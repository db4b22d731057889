/** The spec rules of the editor's categories: T恤 takes spec names of the user's own; 衬衫 lists its specs, at most 2. */
export function moveSpecRule(categoryId: string): Record<string, unknown> {
  if (categoryId !== '20102') return { max_spec_num_limit: '3', support_property_diy: 'true', required_spec_details: [] }
  return {
    max_spec_num_limit: '2',
    support_property_diy: 'false',
    required_spec_details: [
      {
        sell_property_name: '颜色',
        is_required: 'true',
        support_diy: 'false',
        navigation_properties: [{ property_id: '3001', property_name: '色系' }],
        property_values: [
          { sell_property_value_id: '501', sell_property_value_name: '黑色' },
          { sell_property_value_id: '502', sell_property_value_name: '白色' },
        ],
      },
      {
        sell_property_name: '尺码',
        is_required: 'false',
        support_diy: 'true',
        measure_templates: [{ template_id: '88', value_modules: [{ module_id: '1', input_type: 'input', suffix: '码', validate_rule: { data_type: 'integer', min: 1, max: 99 } }] }],
      },
      {
        sell_property_name: '款式',
        is_required: 'false',
        support_diy: 'false',
        property_values: [{ sell_property_value_id: '701', sell_property_value_name: '修身' }],
      },
    ],
  }
}

/** The colour families of 衬衫's colours and the colours below each. */
export const COLOUR_FAMILIES = [
  { property_value_id: '5001', property_value_name: '深色系', colours: [{ property_value_id: '6001', property_value_name: '藏青色' }, { property_value_id: '6002', property_value_name: '墨绿色' }] },
  { property_value_id: '5002', property_value_name: '浅色系', colours: [{ property_value_id: '6003', property_value_name: '米白色' }] },
]
