/** The sample document of the markdown page. */
export const markdownSample = `# 一级标题
## 二级标题
### 三级标题
#### 四级标题
##### 五级标题
###### 六级标题

**粗体文本**，*斜体文本*，~~删除线文本~~，\`行内代码\`。

[链接](https://example.com) 与邮箱 <service@example.com>，以及引用式链接 [设备手册][manual]。

> 引用：设备保养要按计划执行。
>
> > 嵌套引用。

表情：😀 🔧 ⚙️

\`\`\`
没有语言名的代码块
\`\`\`

\`\`\`typescript
const equip = { code: 'EQ-001', state: 0 };
console.log(equip.code);
\`\`\`

- 无序列表一
- 无序列表二
  - 子项

1. 有序列表一
2. 有序列表二

- [x] 已完成的任务
- [ ] 未完成的任务

| 设备 | 状态 | 数量 |
| :--- | :---: | ---: |
| 空压机 | 正常 | 3 |
| 冷却塔 | 维修 | 1 |

<details>
<summary>折叠块</summary>
折叠块中的内容。
</details>

![图片](https://picsum.photos/seed/tenvara/600/300)

\`\`\`mindmap
- 设备
  - 保养
  - 维修
\`\`\`

\`\`\`flow
st=>start: 开始
e=>end: 结束
st->e
\`\`\`

\`\`\`sequence
用户->服务器: 登录
服务器-->用户: 令牌
\`\`\`

\`\`\`gantt
title 保养计划
section 一月
空压机保养 :a1, 2026-01-01, 3d
\`\`\`

\`\`\`chart
,一月,二月
保养,3,5
\`\`\`

[manual]: https://example.com/manual
`;
